// Picture and page URLs must be absolute, since the app uses them as they come, yet the address
// the app reaches this server at (localhost, a LAN address, a tunnel) is only known per request.
// The sample data therefore holds a placeholder, and every JSON answer gets the real base URL.

import type { FastifyRequest } from 'fastify';

export const PUBLIC_URL_PLACEHOLDER = '__DEMO_PUBLIC_URL__';

/** An absolute URL on this server, for the sample data. */
export const ownUrl = (path: string): string => `${PUBLIC_URL_PLACEHOLDER}${path}`;

/** The base URL the request reached us at, unless a fixed one was configured. */
export const publicBaseUrl = (request: FastifyRequest, configured?: string): string => {
  if (configured) {
    return configured.replace(/\/+$/, '');
  }
  return `${request.protocol}://${request.host || 'localhost'}`;
};

export const fillPublicUrl = (payload: string, baseUrl: string): string =>
  payload.split(PUBLIC_URL_PLACEHOLDER).join(baseUrl);

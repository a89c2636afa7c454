// Reading the JSON bodies of the writes and the ids in paths. Anything malformed is refused
// with a 400 (a 404 for a path id), never with a crash.

import { badRequest } from './errors';

export type Body = Record<string, unknown>;

export const bodyRecord = (body: unknown): Body => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.', 'rest_missing_callback_param');
  }
  return body as Body;
};

/** A whole number, sent as a number or as numeric text. */
export const wholeNumberField = (body: Body, key: string): number => {
  const value = body[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return value;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    return Number(value.trim());
  }
  throw badRequest(`Invalid parameter: ${key} must be a whole number.`);
};

export const textField = (body: Body, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`Invalid parameter: ${key} must be a non-empty text.`);
  }
  return value;
};

/** A text or null; absent counts as null. */
export const optionalTextField = (body: Body, key: string): string | null => {
  const value = body[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value !== 'string') {
    throw badRequest(`Invalid parameter: ${key} must be a text or null.`);
  }
  return value;
};

/** A numeric id of a path segment; undefined for anything else ("abc", "-1", "1.5"). */
export const pathId = (value: string | undefined): number | undefined =>
  value !== undefined && /^\d{1,15}$/.test(value) ? Number(value) : undefined;

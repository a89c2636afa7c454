// The log of what the app asked: browser and server tests read it to check the requests that a
// screen made (method, the URL as received, the body). Push tokens, e-mail addresses and names
// are kept only as a digest: a test compares the digest of the value it expects, and the log
// itself gives none of them away.

import { createHash } from 'node:crypto';

/** What the log holds in place of a personal value: the same value, the same digest. */
export const logDigest = (value: string): string =>
  `sha256:${createHash('sha256').update(value).digest('hex').slice(0, 16)}`;

const PERSONAL_KEYS = new Set(['token', 'email', 'name']);

/** A JSON body with its personal members as digests; other members as they came. */
function redactRecord(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      PERSONAL_KEYS.has(key) && typeof value === 'string' ? logDigest(value) : value,
    ]),
  );
}

/** The same for a body that was not JSON: quoted members that name a personal key. */
const redactText = (text: string): string =>
  text.replace(
    /"(token|email|name)"(\s*:\s*)"((?:[^"\\]|\\.)*)"/g,
    (_match, key: string, colon: string, value: string) => `"${key}"${colon}"${logDigest(value)}"`,
  );

/** A body as the log keeps it. */
export function redactBody(body: unknown): unknown {
  if (typeof body === 'string') return redactText(body);
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    return redactRecord(body as Record<string, unknown>);
  }
  return body;
}

/** A URL as the log keeps it: a token in the query as its digest. */
export const redactUrl = (url: string): string =>
  url.replace(
    /([?&]token=)([^&#]*)/g,
    (_match, key: string, value: string) => key + logDigest(value),
  );

export interface LoggedRequest {
  method: string;
  /** Path and query as received, not decoded or reordered (a token in it as its digest). */
  url: string;
  /**
   * The parsed JSON body, the raw text of a body that was not JSON, or null; push tokens, e-mail
   * addresses and names in it as their digests.
   */
  body: unknown;
  /** The status of the answer, once sent. */
  status?: number;
}

/** Oldest entries are dropped past this, so a long development session does not grow forever. */
const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, url: string): LoggedRequest {
    const entry: LoggedRequest = { method, url: redactUrl(url), body: null };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) {
      this.entries.shift();
    }
    return entry;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

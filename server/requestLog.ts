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

/** A URL as the log keeps it: a token, e-mail address or name in the query as its digest. */
export const redactUrl = (url: string): string =>
  url.replace(
    /([?&](?:token|email|name)=)([^&#]*)/g,
    (_match, key: string, value: string) => key + logDigest(value),
  );

export interface LoggedRequest {
  method: string;
  /** Path and query as received, not decoded or reordered (personal values as digests). */
  url: string;
  /**
   * The parsed JSON body, the raw text of a body that was not JSON, or null; push tokens, e-mail
   * addresses and names in it as their digests.
   */
  body: unknown;
  /** The status of the answer, once sent. */
  status?: number;
  /**
   * Set when the body alone was too big for the log: `body` is then the start of its text (of
   * its JSON text for a JSON body).
   */
  truncated?: true;
}

export interface RequestLogLimits {
  /** Bound of the whole log: the UTF-8 length of each entry's JSON, summed. */
  maxBytes?: number;
  maxEntries?: number;
}

/** A long development session keeps the last few MB of what the app asked, not all of it. */
export const DEFAULT_LOG_BYTES = 4 * 1024 * 1024;
export const DEFAULT_LOG_ENTRIES = 5000;

const jsonBytes = (value: unknown): number =>
  Buffer.byteLength(JSON.stringify(value) ?? '', 'utf8');

/** The longest start of `text` whose JSON string form, quotes aside, takes at most `room` bytes. */
function startWithin(text: string, room: number): string {
  let used = 0;
  let end = 0;
  for (const char of text) {
    const size = jsonBytes(char) - 2;
    if (used + size > room) break;
    used += size;
    end += char.length;
  }
  return text.slice(0, end);
}

/**
 * The requests in the order they came. An entry is recorded when its request arrives, and its
 * body and status are added through the log as they become known, so it keeps count of its size:
 * past either bound the oldest entries go first, and an entry too big on its own keeps the start
 * of its body.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly sizes = new Map<LoggedRequest, number>();
  private bytes = 0;
  private readonly maxBytes: number;
  private readonly maxEntries: number;

  constructor({
    maxBytes = DEFAULT_LOG_BYTES,
    maxEntries = DEFAULT_LOG_ENTRIES,
  }: RequestLogLimits = {}) {
    this.maxBytes = maxBytes;
    this.maxEntries = maxEntries;
  }

  record(method: string, url: string): LoggedRequest {
    const entry: LoggedRequest = { method, url: redactUrl(url), body: null };
    this.entries.push(entry);
    this.sizes.set(entry, 0);
    this.fit(entry);
    return entry;
  }

  /** The body of a recorded request, already redacted. */
  setBody(entry: LoggedRequest, body: unknown): void {
    entry.body = body;
    delete entry.truncated;
    this.fit(entry);
  }

  setStatus(entry: LoggedRequest, status: number): void {
    entry.status = status;
    this.fit(entry);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
    this.sizes.clear();
    this.bytes = 0;
  }

  /** Counts a changed entry anew and drops the oldest others until the log is within bounds. */
  private fit(changed: LoggedRequest): void {
    if (!this.sizes.has(changed)) return; // dropped while its request was still running
    let size = jsonBytes(changed);
    if (size > this.maxBytes) {
      this.truncate(changed);
      size = jsonBytes(changed);
    }
    this.bytes += size - (this.sizes.get(changed) ?? 0);
    this.sizes.set(changed, size);
    while (
      this.entries.length > 1 &&
      (this.bytes > this.maxBytes || this.entries.length > this.maxEntries)
    ) {
      const [dropped] = this.entries.splice(this.entries[0] === changed ? 1 : 0, 1);
      if (dropped) {
        this.bytes -= this.sizes.get(dropped) ?? 0;
        this.sizes.delete(dropped);
      }
    }
  }

  private truncate(entry: LoggedRequest): void {
    const text = typeof entry.body === 'string' ? entry.body : (JSON.stringify(entry.body) ?? '');
    entry.body = '';
    entry.truncated = true;
    entry.body = startWithin(text, this.maxBytes - jsonBytes(entry));
  }
}

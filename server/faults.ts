// Fault injection for tests: a path can be made to answer like a broken site (an HTML error
// page, a JSON error, text, an empty body, JSON null) or to answer late, until it is cleared.

export const FAULT_KINDS = ['html', 'error', 'text', 'empty', 'null', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** A path without query matches every query; a path with "?" matches that raw URL only. */
  path: string;
  /** Upper case; absent for every method. */
  method?: string;
  /** Wait this long before answering; with "delay" the normal answer follows. */
  delayMs?: number;
  /** Status of the faulty answer; each kind has its own default. */
  status?: number;
}

export interface FaultAnswer {
  status: number;
  contentType?: string;
  body: string;
}

const MAX_DELAY_MS = 120_000;

// WordPress answers a fatal PHP error with this page.
const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html lang="en-US"><head><meta charset="UTF-8"><title>WordPress &rsaquo; ' +
  'Error</title></head><body id="error-page"><div class="wp-die-message"><p>There has been a ' +
  'critical error on this website.</p></div></body></html>';

const ANSWERS: Record<Exclude<FaultKind, 'delay'>, FaultAnswer> = {
  html: { status: 500, contentType: 'text/html; charset=UTF-8', body: HTML_ERROR_PAGE },
  error: {
    status: 500,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({
      code: 'internal_server_error',
      message: 'There has been a critical error on this website.',
      data: { status: 500 },
    }),
  },
  text: {
    status: 200,
    contentType: 'text/plain; charset=utf-8',
    body: 'Service temporarily unavailable',
  },
  empty: { status: 200, body: '' },
  null: { status: 200, contentType: 'application/json; charset=utf-8', body: 'null' },
};

/** The answer a fault gives instead of the route's, or null when the route answers (delay). */
export const faultAnswer = (fault: Fault): FaultAnswer | null => {
  if (fault.kind === 'delay') {
    return null;
  }
  const answer = ANSWERS[fault.kind];
  return fault.status === undefined ? answer : { ...answer, status: fault.status };
};

/** Checks a fault sent to the control endpoint; gives the fault or the reason it is refused. */
export const parseFault = (body: unknown): Fault | string => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be an object with "path" and "kind".';
  }
  const { kind, path, method, delayMs, status } = body as Record<string, unknown>;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}.`;
  }
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return '"path" must be a path that starts with "/".';
  }
  if (method !== undefined && typeof method !== 'string') {
    return '"method" must be a text such as "GET".';
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' ||
      !Number.isInteger(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_DELAY_MS)
  ) {
    return `"delayMs" must be a whole number of milliseconds up to ${MAX_DELAY_MS}.`;
  }
  if (kind === 'delay' && !delayMs) {
    return 'A "delay" fault needs "delayMs".';
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    return '"status" must be an HTTP status from 200 to 599.';
  }
  const fault: Fault = { kind: kind as FaultKind, path };
  if (method) fault.method = method.toUpperCase();
  if (delayMs) fault.delayMs = delayMs;
  if (status !== undefined) fault.status = status;
  return fault;
};

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  /** Sets a fault; a later one for the same method and path replaces it. */
  set(fault: Fault): void {
    this.faults.set(`${fault.method ?? '*'} ${fault.path}`, fault);
  }

  /** The fault for a request, by raw URL first, then by path; a method's own before "any". */
  find(method: string, rawUrl: string): Fault | undefined {
    const path = rawUrl.split('?')[0];
    const candidates = [`${method} ${rawUrl}`, `* ${rawUrl}`, `${method} ${path}`, `* ${path}`];
    for (const key of candidates) {
      const fault = this.faults.get(key);
      if (fault) {
        return fault;
      }
    }
    return undefined;
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  clear(): void {
    this.faults.clear();
  }
}

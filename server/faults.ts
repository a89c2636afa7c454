// Fault injection for tests: a path can be made to answer like a broken site (an HTML error
// page, a JSON error, text, an empty body, JSON null, its own answer with members of the wrong
// types), to answer late or never to answer, until it is cleared.

/** Kinds that answer wrongly; the browser tests run every screen through each of them. */
export const ANSWER_KINDS = [
  'html',
  'error',
  'text',
  'empty',
  'null',
  'mistyped',
  'keyed',
] as const;
export type AnswerKind = (typeof ANSWER_KINDS)[number];
/** Kinds that change when an answer comes, if at all, not what it says. */
export const TIMING_KINDS = ['delay', 'hang'] as const;
/**
 * "patch": the route's own, good answer with the fault's `patch` merged into it, as when the
 * site's record has changed since (a company's country, its figures).
 */
export const CHANGE_KINDS = ['patch'] as const;
export const FAULT_KINDS = [...ANSWER_KINDS, ...TIMING_KINDS, ...CHANGE_KINDS] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
/** Kinds that let the route answer and change its JSON on the way out. */
export type RewriteKind = Extract<FaultKind, 'mistyped' | 'keyed' | 'patch'>;

export interface Fault {
  kind: FaultKind;
  /** A path without query matches every query; a path with "?" matches that raw URL only. */
  path: string;
  /** Upper case; absent for every method. */
  method?: string;
  /** Wait this long before answering (not for "hang"); with "delay" the normal answer follows. */
  delayMs?: number;
  /** Status of the faulty answer; each kind has its own default. */
  status?: number;
  /** For "patch": the record merged into the route's answer. */
  patch?: Record<string, unknown>;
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

const ANSWERS: Record<Exclude<AnswerKind, RewriteKind>, FaultAnswer> = {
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

export type RewriteFault = Fault & { kind: RewriteKind };

const isRewriteKind = (kind: FaultKind): kind is RewriteKind =>
  kind === 'mistyped' || kind === 'keyed' || kind === 'patch';

export const isRewrite = (fault: Fault): fault is RewriteFault => isRewriteKind(fault.kind);

/**
 * The answer a fault gives instead of the route's, or null when the route answers (a delay,
 * or a rewrite of its answer) or nothing does (a hang).
 */
export const faultAnswer = (fault: Fault): FaultAnswer | null => {
  if (fault.kind === 'delay' || fault.kind === 'hang' || isRewriteKind(fault.kind)) {
    return null;
  }
  const answer = ANSWERS[fault.kind];
  return fault.status === undefined ? answer : { ...answer, status: fault.status };
};

const mistype = (value: unknown): unknown => {
  if (Array.isArray(value)) {
    return [null, ...value.map(mistype)];
  }
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return { value };
  if (typeof value === 'boolean') return String(value);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, mistype(member)]));
  }
  return value;
};

const keyLists = (value: unknown): unknown => {
  if (Array.isArray(value)) {
    return Object.fromEntries(value.map((item, index) => [String(index), keyLists(item)]));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, keyLists(member)]),
    );
  }
  return value;
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** `value` with `patch` merged in: records member by member, anything else replaced. */
const merge = (value: unknown, patch: unknown): unknown =>
  isPlainRecord(value) && isPlainRecord(patch)
    ? {
        ...value,
        ...Object.fromEntries(
          Object.entries(patch).map(([key, member]) => [key, merge(value[key], member)]),
        ),
      }
    : patch;

/**
 * A route's JSON answer rewritten by its fault. "mistyped": every text becomes a number, every
 * number a record, every true/false a text, and every list starts with a null item. "keyed":
 * every list becomes a record keyed by position, as PHP encodes an array whose keys are not
 * 0, 1, 2… "patch": the answer with the fault's patch merged in.
 */
export const rewriteAnswer = (fault: RewriteFault, json: string): string => {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return json;
  }
  switch (fault.kind) {
    case 'mistyped':
      return JSON.stringify(mistype(value));
    case 'keyed':
      return JSON.stringify(keyLists(value));
    case 'patch':
      return JSON.stringify(merge(value, fault.patch ?? {}));
  }
};

/** Checks a fault sent to the control endpoint; gives the fault or the reason it is refused. */
export const parseFault = (body: unknown): Fault | string => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be an object with "path" and "kind".';
  }
  const { kind, path, method, delayMs, status, patch } = body as Record<string, unknown>;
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
  if (kind === 'patch' && !isPlainRecord(patch)) {
    return 'A "patch" fault needs "patch", a record to merge into the answer.';
  }
  const fault: Fault = { kind: kind as FaultKind, path };
  if (kind === 'patch') fault.patch = patch as Record<string, unknown>;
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

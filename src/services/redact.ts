// Personal data that must not leave the device in error reports or logs: the user's identity,
// the push token and the device's push registration uuid (the only key the server asks for to
// change that device's subscriptions), and sign-in credentials. Keys match exactly as the API,
// the sign-in libraries and HTTP headers spell them.
const PERSONAL_KEYS = [
  'token',
  'uid',
  'email',
  'name',
  'uuid',
  'access_token',
  'accessToken',
  'id_token',
  'idToken',
  'refresh_token',
  'refreshToken',
  'identityToken',
  'authorizationCode',
  'Authorization',
  'authorization',
];

// A sign-in redirect also carries its one-time authorization code in the address.
const PERSONAL_PARAMS = [...PERSONAL_KEYS, 'code'];

export const REDACTED = '[redacted]';

const isPersonalKey = (key: string): boolean => PERSONAL_KEYS.includes(key);

const PERSONAL_PARAM = new RegExp(`(^|[?&])(${PERSONAL_PARAMS.join('|')})=[^&]*`, 'g');

/** A query string without its `?`: `uid=abc&x=1` → `uid=[redacted]&x=1`. */
export const redactQuery = (query: string): string =>
  query.replace(PERSONAL_PARAM, `$1$2=${REDACTED}`);

/**
 * The query and the fragment; the path stays as it is. The fragment counts because a browser
 * sign-in comes back with its access token there, and a web route may hold a query of its own.
 */
export const redactUrl = (url: string): string => {
  const hash = url.indexOf('#');
  const beforeHash = hash === -1 ? url : url.slice(0, hash);
  const fragment = hash === -1 ? '' : `#${redactQuery(url.slice(hash + 1))}`;
  const question = beforeHash.indexOf('?');
  const head =
    question === -1
      ? beforeHash
      : beforeHash.slice(0, question + 1) + redactQuery(beforeHash.slice(question + 1));
  return head + fragment;
};

// A URL inside free text (a console line, a navigation message) ends at white space or a quote.
const WORD = /[^\s"'`<>]+/g;

// Secrets recognisable by their look wherever they stand in a text, such as a message that
// quotes what the server was sent.
const PERSONAL_VALUES: [RegExp, string][] = [
  [/Expo(?:nent)?PushToken(?:\[[^\]]*\]|%5B.*?%5D)/gi, REDACTED],
  [/\bBearer\s+[\w.~+/-]+=*/g, `Bearer ${REDACTED}`],
  [/\bya29\.[\w.-]+/g, REDACTED],
  // Bounded parts, so a long text without an address is read once, not over and over.
  [/[\w.%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})*\.[A-Za-z]{2,24}\b/g, REDACTED],
];

/**
 * Redacts the query and fragment of every URL in a text, secrets known by their look, and the
 * given values (what a request carried under personal keys, should the server quote it back).
 */
export const redactText = (text: string, known: readonly string[] = []): string =>
  known.reduce(
    (current, value) => current.split(value).join(REDACTED),
    PERSONAL_VALUES.reduce(
      (current, [pattern, replacement]) => current.replace(pattern, replacement),
      text.replace(WORD, (word) => (/[?#]/.test(word) ? redactUrl(word) : word)),
    ),
  );

// Shorter values (a platform name such as "android") would blank out ordinary words.
const MIN_KNOWN_LENGTH = 8;

/**
 * The texts under personal keys at any depth, as written and percent-encoded: what a server
 * may quote back in its answer. Throws only when reading the value throws.
 */
export const personalValues = (value: unknown): string[] => {
  const found = new Set<string>();
  const seen = new Set<unknown>();
  const visit = (item: unknown, personal: boolean) => {
    if (typeof item === 'string' || typeof item === 'number') {
      const text = String(item);
      if (personal && text.length >= MIN_KNOWN_LENGTH) {
        found.add(text);
        found.add(encodeURIComponent(text));
      }
      return;
    }
    if (item === null || typeof item !== 'object' || seen.has(item)) return;
    seen.add(item);
    Object.entries(item).forEach(([key, child]) => visit(child, personal || isPersonalKey(key)));
  };
  visit(value, false);
  // Longest first, so a value inside another does not leave the rest of the longer one.
  return [...found].sort((a, b) => b.length - a.length);
};

interface Redaction {
  copies: Map<object, unknown>;
  known: readonly string[];
}

/** A fetch answer (a non-JSON answer of a write): its body may echo what it was sent. */
const isResponse = (value: object): value is { status: number; url?: unknown } =>
  typeof (value as { status?: unknown }).status === 'number' &&
  typeof (value as { text?: unknown }).text === 'function';

const redactCopy = (value: unknown, run: Redaction, useToJSON: boolean): unknown => {
  if (typeof value === 'string') {
    return redactText(value, run.known);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (run.copies.has(value)) {
    return run.copies.get(value);
  }
  if (value instanceof Error) {
    return redactError(value, run);
  }
  if (isResponse(value)) {
    const { status, url } = value;
    return typeof url === 'string' ? { status, url: redactText(url, run.known) } : { status };
  }
  const { toJSON } = value as { toJSON?: unknown };
  if (useToJSON && typeof toJSON === 'function') {
    // What the server was sent (a Date becomes its text), as JSON.stringify does it: once.
    return redactCopy(toJSON.call(value), run, false);
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    run.copies.set(value, copy);
    value.forEach((item) => copy.push(redactCopy(item, run, true)));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  run.copies.set(value, copy);
  Object.entries(value).forEach(([key, item]) => {
    copy[key] = isPersonalKey(key) ? REDACTED : redactCopy(item, run, true);
  });
  return copy;
};

const hidden = (value: unknown): PropertyDescriptor => ({
  value,
  writable: true,
  configurable: true,
  enumerable: false,
});

/**
 * A copy of an error that keeps its class, name and stack frames, with message, stack, cause
 * and own fields redacted. A field that cannot be read is left out rather than passed on raw.
 */
function redactError(error: Error, run: Redaction): Error {
  const copy = Object.create(Object.getPrototypeOf(error)) as Error & Record<string, unknown>;
  run.copies.set(error, copy);
  Object.keys(error).forEach((key) => {
    try {
      const item: unknown = (error as unknown as Record<string, unknown>)[key];
      // An error's own `name` is its kind (ApiError), not a person's.
      copy[key] = isPersonalKey(key) && key !== 'name' ? REDACTED : redactCopy(item, run, true);
    } catch {
      // Left out.
    }
  });
  const message = redactText(String(error.message ?? ''), run.known);
  Object.defineProperty(copy, 'message', hidden(message));
  if (typeof error.stack === 'string') {
    Object.defineProperty(copy, 'stack', hidden(redactText(error.stack, run.known)));
  }
  if (error.cause !== undefined) {
    Object.defineProperty(copy, 'cause', hidden(redactCopy(error.cause, run, true)));
  }
  return copy;
}

/**
 * A copy of a request body (or any data) with the personal keys' values replaced at any depth
 * and the texts redacted as `redactText` does, `known` values included. Errors stay errors of
 * their class; a fetch answer keeps only its status and address. The original is left alone;
 * a cycle stays a cycle in the copy. Throws only when reading the value throws (a failing
 * getter).
 */
export const redactValue = (value: unknown, known: readonly string[] = []): unknown =>
  redactCopy(value, { copies: new Map(), known }, true);

/** Query parameters as an error event carries them: a string, an object or a list of pairs. */
export const redactQueryParams = (query: unknown): unknown => {
  if (typeof query === 'string') {
    return query.startsWith('?') ? `?${redactQuery(query.slice(1))}` : redactQuery(query);
  }
  if (Array.isArray(query)) {
    return query.map((pair: unknown) =>
      Array.isArray(pair) && typeof pair[0] === 'string' && PERSONAL_PARAMS.includes(pair[0])
        ? [pair[0], REDACTED]
        : redactValue(pair),
    );
  }
  return redactValue(query);
};

// Personal data that must not leave the device in error reports: the user's identity and the
// push token. Keys match exactly as the API spells them.
const PERSONAL_KEYS = ['token', 'uid', 'email', 'name'];

export const REDACTED = '[redacted]';

const isPersonalKey = (key: string): boolean => PERSONAL_KEYS.includes(key);

const PERSONAL_PARAM = new RegExp(`(^|&)(${PERSONAL_KEYS.join('|')})=[^&]*`, 'g');

/** A query string without its `?`: `uid=abc&x=1` → `uid=[redacted]&x=1`. */
export const redactQuery = (query: string): string =>
  query.replace(PERSONAL_PARAM, `$1$2=${REDACTED}`);

/** Only the query is touched; path and fragment stay as they are. */
export const redactUrl = (url: string): string => {
  const hash = url.indexOf('#');
  const beforeHash = hash === -1 ? url : url.slice(0, hash);
  const question = beforeHash.indexOf('?');
  if (question === -1) {
    return url;
  }
  const fragment = hash === -1 ? '' : url.slice(hash);
  return beforeHash.slice(0, question + 1) + redactQuery(beforeHash.slice(question + 1)) + fragment;
};

// A URL inside free text (a console line, a navigation message) ends at white space or a quote.
const WORD = /[^\s"'`<>]+/g;

/** Redacts the query of every URL in a text; a bare URL is a text of one word. */
export const redactText = (text: string): string =>
  text.replace(WORD, (word) => (word.includes('?') ? redactUrl(word) : word));

const redactCopy = (value: unknown, copies: Map<object, unknown>, useToJSON: boolean): unknown => {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const { toJSON } = value as { toJSON?: unknown };
  if (useToJSON && typeof toJSON === 'function') {
    // What the server was sent (a Date becomes its text), as JSON.stringify does it: once.
    return redactCopy(toJSON.call(value), copies, false);
  }
  if (copies.has(value)) {
    return copies.get(value);
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    value.forEach((item) => copy.push(redactCopy(item, copies, true)));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  Object.entries(value).forEach(([key, item]) => {
    copy[key] = isPersonalKey(key) ? REDACTED : redactCopy(item, copies, true);
  });
  return copy;
};

/**
 * A copy of a request body (or any data) with the personal keys' values replaced at any depth
 * and the queries of URLs in its texts redacted. The original is left alone; a cycle stays a
 * cycle in the copy. Throws only when reading the value throws (a failing getter).
 */
export const redactValue = (value: unknown): unknown => redactCopy(value, new Map(), true);

/** Query parameters as an error event carries them: a string, an object or a list of pairs. */
export const redactQueryParams = (query: unknown): unknown => {
  if (typeof query === 'string') {
    return query.startsWith('?') ? `?${redactQuery(query.slice(1))}` : redactQuery(query);
  }
  if (Array.isArray(query)) {
    return query.map((pair: unknown) =>
      Array.isArray(pair) && typeof pair[0] === 'string' && isPersonalKey(pair[0])
        ? [pair[0], REDACTED]
        : redactValue(pair),
    );
  }
  return redactValue(query);
};

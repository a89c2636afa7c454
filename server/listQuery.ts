// Reading the filter keys of list queries. The app writes every value as text, null as "null".

export type Query = Record<string, unknown>;

/** The first value of a key, as text; undefined when absent. */
export const textParam = (query: Query, key: string): string | undefined => {
  const value = query[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
};

/** A filter value: absent, empty and the text "null" all mean "no filter". */
export const filterParam = (query: Query, key: string): string | undefined => {
  const value = textParam(query, key)?.trim();
  return value === undefined || value === '' || value === 'null' ? undefined : value;
};

/** A numeric filter; a value that is not a whole number matches no record (NaN). */
export const idFilterParam = (query: Query, key: string): number | undefined => {
  const value = filterParam(query, key);
  if (value === undefined) {
    return undefined;
  }
  return /^\d{1,15}$/.test(value) ? Number(value) : Number.NaN;
};

export const flagParam = (query: Query, key: string): boolean => {
  const value = textParam(query, key)?.trim().toLowerCase();
  return value === 'true' || value === '1';
};

const NAMED_REFERENCES: Record<string, string> = {
  amp: '&',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
  nbsp: ' ',
  euml: 'ë',
  eacute: 'é',
  iacute: 'í',
};

/** Enough of HTML's character references for the names the sample data holds. */
export const decodeReferences = (text: string): string =>
  text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_REFERENCES[name.toLowerCase()] ?? whole;
  });

/**
 * Case-insensitive substring search. Typographic apostrophes match the plain one, so a reader
 * who types "O'Connor" finds "O&#8217;Connor".
 */
export const matchesSearch = (search: string | undefined, ...texts: string[]): boolean => {
  if (!search) {
    return true;
  }
  const fold = (text: string) =>
    decodeReferences(text)
      .replace(/[\u2018\u2019]/g, "'")
      .toLowerCase();
  const needle = fold(search.trim());
  return texts.some((text) => fold(text).includes(needle));
};

import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

// English names only: the records name countries in English, and every other locale would add
// its whole name list to the bundle.
countries.registerLocale(english);

export interface KnownCountry {
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  /** The standard list's English name for the code. */
  name: string;
}

const LETTER_CODE = /^[a-z]{2,3}$/i;

/** The two-letter code of an English country name, or of a two- or three-letter code itself. */
function alpha2Of(text: string): string | undefined {
  // Codes first: a few two-letter codes ("DE", "JP") are no alias in the name list.
  if (LETTER_CODE.test(text) && countries.isValid(text)) {
    return countries.toAlpha2(text);
  }
  return countries.getAlpha2Code(text, 'en') ?? countries.getSimpleAlpha2Code(text, 'en');
}

/** The country a record names (an English name or a code), or undefined when none is known. */
export function findCountry(value: string | undefined): KnownCountry | undefined {
  const text = value?.trim() ?? '';
  if (!text) {
    return undefined;
  }
  const code = alpha2Of(text);
  const name = code && countries.getName(code, 'en');
  return code && name ? { code, name } : undefined;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code: one regional indicator symbol per letter. */
export const flagEmoji = (code: string): string =>
  String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );

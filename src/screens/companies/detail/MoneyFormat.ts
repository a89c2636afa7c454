import { formatDollars, NOT_AVAILABLE, plainDecimal } from '../../../format/formatDollars';

/**
 * The number as decimal text cut to `decimalScale` decimals, without trailing zeros ("5.70" is
 * "5.7"); a number too small to reach the kept decimals is "0". Undefined for a number without
 * plain digits (not finite, or 1e21 and above).
 */
const cutDecimals = (value: number, decimalScale: number): string | undefined => {
  const plain = plainDecimal(value);
  if (plain === undefined) {
    return undefined;
  }
  const [whole, decimals = ''] = plain.split('.');
  const kept = decimals.slice(0, decimalScale).replace(/0+$/, '');
  const text = kept ? `${whole}.${kept}` : whole;
  return text === '-0' ? '0' : text;
};

/**
 * Dollars as plain text: "$" first, a decimal limit (cut, not rounded), no thousands separators.
 * "N/A" for a value that has no plain digits.
 */
export const FormatPreset = (value: number, decimalScale: number, suffix = ''): string => {
  const text = cutDecimals(value, decimalScale);
  return text === undefined ? NOT_AVAILABLE : formatDollars(text, { suffix });
};

/**
 * An amount in dollars as the company page writes it: billions and millions once strictly above
 * one of them, whole dollars above ten thousand. No amount gives empty text; an amount that is
 * not finite, or too large to write in billions without an exponent, gives "N/A".
 */
export function MoneyFormat(value: number | undefined): string {
  if (value === undefined) {
    return '';
  }
  const size = Math.abs(value);
  if (size / 1_000_000_000 > 1) {
    return FormatPreset(value / 1_000_000_000, 2, ' billion');
  }
  if (size / 1_000_000 > 1) {
    return FormatPreset(value / 1_000_000, 2, ' million');
  }
  if (size / 10_000 > 1) {
    return FormatPreset(value, 0);
  }
  return FormatPreset(value, 2);
}

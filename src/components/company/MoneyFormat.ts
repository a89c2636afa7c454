import { formatDollars } from '../formatDollars';

/**
 * The number as decimal text cut to `decimalScale` decimals, without trailing zeros ("5.70" is
 * "5.7"). Numbers this small print in exponent notation, which the formatter cannot read; as
 * money they are nothing anyway.
 */
const cutDecimals = (value: number, decimalScale: number): string => {
  if (Math.abs(value) < 1e-6) {
    return '0';
  }
  const [whole, decimals = ''] = String(value).split('.');
  const kept = decimals.slice(0, decimalScale).replace(/0+$/, '');
  const text = kept ? `${whole}.${kept}` : whole;
  return text === '-0' ? '0' : text;
};

/** Dollars as plain text: "$" first, a decimal limit (cut, not rounded), no thousands separators. */
export const FormatPreset = (value: number, decimalScale: number, suffix = ''): string =>
  formatDollars(cutDecimals(value, decimalScale), { suffix });

/**
 * An amount in dollars as the company page writes it: billions and millions once strictly above
 * one of them, whole dollars above ten thousand. No amount gives empty text.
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

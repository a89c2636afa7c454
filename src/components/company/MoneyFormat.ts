import { numericFormatter } from 'react-number-format';

import { readNumber } from '../../api/readers';

// Numbers this small print in exponent notation, which the formatter cannot read; as money they
// are nothing anyway.
const plain = (value: number): string => (Math.abs(value) < 1e-6 ? '0' : String(value));

/** Dollars as plain text: "$" first, a decimal limit (cut, not rounded), no thousands separators. */
export const FormatPreset = (value: number, decimalScale: number, suffix = ''): string =>
  numericFormatter(plain(value), { prefix: '$', decimalScale, suffix, thousandSeparator: false });

/**
 * An amount in dollars (a number or numeric text) as the company page writes it: billions and
 * millions once strictly above one of them, whole dollars above ten thousand. Anything that is no
 * amount gives empty text.
 */
export function MoneyFormat(amount: unknown): string {
  const value = readNumber(amount);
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

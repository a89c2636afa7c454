/** What an amount shows when it has no size that can be written out. */
export const NOT_AVAILABLE = 'N/A';

/**
 * A number as plain decimal text, the way `String` writes it ("12.5", "-3"), with the exponent of
 * a small number spelled out (1e-7 is "0.0000001"). Undefined for NaN, the infinities and numbers
 * from 1e21 on, which `String` writes only with an exponent ("1e+21"): those have no plain text.
 */
export function plainDecimal(value: number): string | undefined {
  if (!Number.isFinite(value)) {
    return undefined;
  }
  const text = String(value);
  const small = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (small) {
    const [, sign, first, rest = '', exponent] = small;
    return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${first}${rest}`;
  }
  return text.includes('e') ? undefined : text;
}

/**
 * A number's decimal text as dollars: "$" after any "-", `thousandSeparator` between the whole
 * part's groups of three, the decimals as given, then `suffix`.
 */
export function formatDollars(
  numberText: string,
  { thousandSeparator = '', suffix = '' }: { thousandSeparator?: string; suffix?: string } = {},
): string {
  const negative = numberText.startsWith('-');
  const [whole, decimals] = (negative ? numberText.slice(1) : numberText).split('.');
  const grouped = thousandSeparator
    ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousandSeparator)
    : whole;
  const number = decimals === undefined ? grouped : `${grouped}.${decimals}`;
  return `${negative ? '-' : ''}$${number}${suffix}`;
}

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

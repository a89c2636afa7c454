import { formatDollars, NOT_AVAILABLE, plainDecimal } from '../../format/formatDollars';

/**
 * Dollars as the earner rows write them: "," between thousands, the decimals as received. An
 * amount without plain digits (not finite, or 1e21 and above) is "N/A".
 */
export function earningsFormat(amount: number | undefined): string {
  if (amount === undefined) {
    return '';
  }
  const text = plainDecimal(amount);
  return text === undefined ? NOT_AVAILABLE : formatDollars(text, { thousandSeparator: ',' });
}

import { formatDollars } from '../../components/formatDollars';

/** Dollars as the earner rows write them: "," between thousands, the decimals as received. */
export function earningsFormat(amount: number | undefined): string {
  if (amount === undefined) {
    return '';
  }
  return formatDollars(String(amount), { thousandSeparator: ',' });
}

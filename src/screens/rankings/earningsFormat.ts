import { numericFormatter } from 'react-number-format';

/** Dollars as the earner rows write them: "," between thousands, the decimals as received. */
export function earningsFormat(amount: number | undefined): string {
  if (amount === undefined) {
    return '';
  }
  return numericFormatter(String(amount), { prefix: '$', thousandSeparator: ',' });
}

/*
 * Checks the text MoneyFormat gives for amounts around its unit limits, for cut decimals and
 * signs, and for values it cannot write in plain digits.
 */
import { MoneyFormat } from './MoneyFormat';

describe('MoneyFormat', () => {
  // A unit applies only strictly above its limit: 1,000,000,000 / 1,000,000,000 is not above 1, so
  // it falls through to $1000 million.
  it.each<[number | undefined, string]>([
    [1_000_000_000, '$1000 million'],
    [2_500_000_000, '$2.5 billion'],
    [3_000_000, '$3 million'],
    [1_500_000, '$1.5 million'],
    [1_234_567, '$1.23 million'],
    [1_000_000, '$1000000'],
    [10_000, '$10000'],
    [12_345.67, '$12345'],
    [1234.5, '$1234.5'],
    [1.239, '$1.23'],
    [5.708, '$5.7'],
    [5_700_000, '$5.7 million'],
    [-0.004, '$0'],
    [0, '$0'],
    [-3_000_000, '-$3 million'],
    [-1234.5, '-$1234.5'],
    [1e-9, '$0'],
    [undefined, ''],
    // In billions: plain digits below 1e21, none from there on.
    [5e29, '$500000000000000000000 billion'],
    [1e30, 'N/A'],
    [-1e30, 'N/A'],
    [1e308, 'N/A'],
    [Infinity, 'N/A'],
    [-Infinity, 'N/A'],
    [NaN, 'N/A'],
    [1.5e-7, '$0'],
  ])('%p gives %p', (amount, text) => {
    expect(MoneyFormat(amount)).toBe(text);
  });
});

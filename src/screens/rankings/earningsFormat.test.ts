/*
 * Pins the text for missing, fractional, tiny negative and huge amounts, up to 1e21, where "N/A"
 * takes over from digits.
 */
import { earningsFormat } from './earningsFormat';

describe('earningsFormat', () => {
  it.each([
    [12345.5, '$12,345.5'],
    [1234567.125, '$1,234,567.125'],
    [999, '$999'],
    [0, '$0'],
    [undefined, ''],
    [1e20, '$100,000,000,000,000,000,000'],
    [-2.5e-7, '-$0.00000025'],
    [1e21, 'N/A'],
    [Infinity, 'N/A'],
    [NaN, 'N/A'],
  ])('%s → %j', (amount, text) => {
    expect(earningsFormat(amount)).toBe(text);
  });
});

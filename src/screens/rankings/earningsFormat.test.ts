/*
 * Pins the text for whole, fractional, zero and missing amounts; decimals must not be rounded.
 */
import { earningsFormat } from './earningsFormat';

describe('earningsFormat', () => {
  it.each([
    [12345.5, '$12,345.5'],
    [1234567.125, '$1,234,567.125'],
    [999, '$999'],
    [0, '$0'],
    [undefined, ''],
  ])('%s → %j', (amount, text) => {
    expect(earningsFormat(amount)).toBe(text);
  });
});

/*
 * Checks text and colours for a gain, a loss and no change. The greys are written out, so a
 * changed palette value fails here; null and undefined must match a plain 0.
 */
import { Palette } from '../../theme/Palette';
import { getTrendStyle } from './trendStyle';

describe('getTrendStyle', () => {
  it.each([
    ['a gain', 4, '+4', Palette.green, Palette.white],
    ['a loss', -3, '-3', Palette.red, Palette.white],
    ['no change', 0, '0', '#F4F5F8', '#A6A6A6'],
    ['null', null, '0', '#F4F5F8', '#A6A6A6'],
    ['a missing value', undefined, '0', '#F4F5F8', '#A6A6A6'],
  ])('%s', (_case, diff, text, backgroundColor, color) => {
    expect(getTrendStyle(diff)).toEqual({ text, backgroundColor, color });
  });
});

/*
 * Checks the star arithmetic by itself and then the drawn stars, whose fill is measured by the
 * width of the clipped overlay. A star with no fill has no overlay, so the number of overlays
 * tells how many stars are at least partly filled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Ionicons } from '../../../components/icons/Ionicons';

import { ReviewScore, starFills } from './ReviewScore';

describe('starFills', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [3, [1, 1, 1, 0, 0]],
    [3.7, [1, 1, 1, 0.7, 0]],
    [5, [1, 1, 1, 1, 1]],
  ])('%p fills %p', (rating, fills) => {
    // Compared loosely because 3.7 - 3 is not exactly 0.7 in floating point.
    starFills(rating).forEach((fill, index) => expect(fill).toBeCloseTo(fills[index]));
  });
});

// The icon font loads after the first draw.
const show = async (rating: number | undefined, size?: number) => {
  render(<ReviewScore rating={rating} size={size} />);
  await act(async () => {});
};

describe('ReviewScore', () => {
  const fillWidths = () =>
    screen
      .queryAllByTestId('reviewScore.fill')
      .map((fill) => StyleSheet.flatten(fill.props.style).width);

  it('cuts the star of a fraction to its share of the size', async () => {
    await show(2.5, 20);
    // Two whole stars and half of the third; the last two stay outlines only.
    expect(fillWidths()).toEqual([20, 20, 10]);
    expect(screen.getByLabelText('2.5 out of 5 stars')).toBeOnTheScreen();
  });

  // The label is checked with the stars, since both must use the clamped rating: 7 reads as "5 out
  // of 5 stars".
  it.each([
    [-1, 0],
    [7, 5],
  ])('keeps %p within the five stars', async (rating, shown) => {
    await show(rating);
    expect(fillWidths()).toHaveLength(shown);
    expect(screen.getByLabelText(`${shown} out of 5 stars`)).toBeOnTheScreen();
  });

  it.each([
    ['the size it is given', 20, 20],
    ['14 without one', undefined, 14],
  ])('draws its five stars at %s', async (_case, size, drawn) => {
    await show(3, size);
    // Filled stars are icons too, so a rating of 3 draws eight; only the five outlines are kept.
    const outlines = screen
      .UNSAFE_getAllByType(Ionicons)
      .filter((star) => star.props.name === 'star-outline');
    expect(outlines.map((star) => star.props.size)).toEqual(Array(5).fill(drawn));
  });

  it('shows nothing without a rating', async () => {
    await show(undefined);
    expect(screen.toJSON()).toBeNull();
  });
});

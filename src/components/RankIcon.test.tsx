/*
 * Feeds the badge hand-made layout events and checks that its height and corner radius follow the
 * measured width, then checks the colours and glow of both variants.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../theme/Palette';
import { Typography } from '../theme/Typography';
import { RankIcon } from './RankIcon';

const badge = () => StyleSheet.flatten(screen.getByTestId('rankIcon').props.style);
/**
 * No real layout happens in the test, so the width is supplied here; the badge ignores the event's
 * height of 35.
 */
const laidOutAt = (width: number) =>
  fireEvent(screen.getByTestId('rankIcon'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 35 } },
  });

describe('RankIcon', () => {
  // A width of 20 is raised to the minimum of 35, giving a radius of 17.5; 48 is above it and
  // gives 48 and 24.
  it.each([
    ['a one-digit rank keeps the smallest circle', '7', 20, 35],
    ['a three-digit rank widens the circle', '128', 48, 48],
  ])('%s and stays round', (_case, rank, measured, size) => {
    render(<RankIcon rank={rank} />);
    laidOutAt(measured);
    expect(badge()).toMatchObject({ minWidth: 35, height: size, borderRadius: size / 2 });
  });

  // The rerender keeps the size state at 56, so only the second layout event can bring it back to
  // 35.
  it('shrinks back when the number gets shorter', () => {
    render(<RankIcon rank={1000} />);
    laidOutAt(56);
    screen.rerender(<RankIcon rank={3} />);
    laidOutAt(35);
    expect(badge()).toMatchObject({ height: 35, borderRadius: 17.5 });
  });

  it.each([
    ['on a light ground: a blue number, no glow', false, Palette.blue, false],
    ['dark: a white number and a glow', true, Palette.white, true],
  ])('%s', (_case, dark, color, glows) => {
    render(<RankIcon rank={12} dark={dark} />);
    expect(StyleSheet.flatten(screen.getByText('12').props.style)).toMatchObject({
      ...Typography.h5,
      color,
    });
    expect(badge().boxShadow !== undefined).toBe(glows);
  });
});

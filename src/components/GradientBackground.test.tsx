/*
 * Checks the props that reach the gradient, with and without colours given, and that the children
 * are drawn inside it.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { Palette } from '../theme/Palette';
import { GradientBackground } from './GradientBackground';

describe('GradientBackground', () => {
  // Passing undefined makes the default parameter apply, just as leaving colors out would. The
  // const assertion keeps the pair a tuple, since the prop's type asks for at least two colours.
  it.each([
    ['blue to #2E7398 by default', undefined, [Palette.blue, '#2E7398']],
    [
      'the colours it is given',
      [Palette.pink, Palette.blueDark] as const,
      [Palette.pink, Palette.blueDark],
    ],
  ])('runs diagonally, %s', (_case, colors, expected) => {
    render(
      <GradientBackground colors={colors} style={{ height: 80 }}>
        <Text>Inside</Text>
      </GradientBackground>,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: expected,
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      style: { height: 80 },
    });
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });
});

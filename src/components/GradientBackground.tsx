import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { Palette } from '../theme/Palette';

export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

export const DEFAULT_GRADIENT: GradientColors = [Palette.blue, '#2E7398'];

export interface GradientBackgroundProps {
  /** From start (top-left) to end (bottom-right). */
  colors?: GradientColors;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A surface filled with a gradient running from the top-left to the bottom-right corner. */
export function GradientBackground({
  colors = DEFAULT_GRADIENT,
  style,
  children,
  testID = 'gradientBackground',
}: GradientBackgroundProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}

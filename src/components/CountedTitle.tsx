import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Palette } from '../theme/Palette';
import { Typography } from '../theme/Typography';
import { ItemCount } from './ItemCount';

export interface CountedTitleProps {
  title: string;
  /** The list's total; no badge while it is null or 0. */
  count: number | null;
  /** A screen's own title, or the smaller "Results" line under a banner's controls. */
  size?: 'screen' | 'results';
  style?: StyleProp<ViewStyle>;
}

/** A list's title at the left and its count badge at the right. */
export function CountedTitle({ title, count, size = 'screen', style }: CountedTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <Text accessibilityRole="header" style={size === 'screen' ? styles.screen : styles.results}>
        {title}
      </Text>
      <ItemCount count={count} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  screen: { ...Typography.h2, color: Palette.blue, flexShrink: 1 },
  results: { ...Typography.h5, color: Palette.blue, flexShrink: 1 },
});

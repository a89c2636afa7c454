import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { ControlColors } from '../theme/controlColors';
import { Palette } from '../theme/Palette';
import { Typography } from '../theme/Typography';

export const RANK_ICON_MIN_SIZE = 35;

export interface RankIconProps {
  rank?: number | string | null;
  /** For a dark ground: white number and an orange glow. */
  dark?: boolean;
}

/** A round badge with a number in it; a long number widens it and it stays a circle. */
export function RankIcon({ rank, dark = false }: RankIconProps) {
  const [size, setSize] = useState(RANK_ICON_MIN_SIZE);
  // The width follows the number; the height and corners follow the width.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.max(RANK_ICON_MIN_SIZE, Math.ceil(event.nativeEvent.layout.width));
    if (width !== size) {
      setSize(width);
    }
  };
  return (
    <View
      testID="rankIcon"
      onLayout={onLayout}
      style={[styles.circle, { height: size, borderRadius: size / 2 }, dark && styles.glow]}
    >
      <Text numberOfLines={1} style={[styles.rank, dark ? styles.darkRank : styles.lightRank]}>
        {rank}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    minWidth: RANK_ICON_MIN_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderWidth: 2,
    borderColor: ControlColors.rankOrange,
  },
  glow: { boxShadow: `0 0 10px 2px ${ControlColors.rankOrange}` },
  rank: { ...Typography.h5 },
  lightRank: { color: Palette.blue },
  darkRank: { color: Palette.white },
});

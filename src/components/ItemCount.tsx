import { StyleSheet, Text, View } from 'react-native';

import { ControlColors } from '../theme/controlColors';
import { Palette } from '../theme/Palette';
import { Typography } from '../theme/Typography';

export interface ItemCountProps {
  /** Null while a first page loads. */
  count?: number | null;
}

/** The total next to a list's title; nothing for 0 or a total not yet known. */
export function ItemCount({ count }: ItemCountProps) {
  if (!count) {
    return null;
  }
  return (
    <View testID="itemCount" style={styles.badge}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: ControlColors.lightGround,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'center',
  },
  count: { ...Typography.h5, color: Palette.blue },
});

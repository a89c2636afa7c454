import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '../../../components/icons/Ionicons';
import { ServerImage } from '../../../components/ServerImage';
import { cardStyle } from '../../../theme/cardStyle';
import { Palette } from '../../../theme/Palette';
import { Typography } from '../../../theme/Typography';

/** What the default row draws: the distributor and top earner views have both. */
export interface ListRow {
  name: string;
  image?: string;
}

export interface SimpleRowProps<T = ListRow> {
  item: T;
  onPress?: () => void;
}

/** The default row of a company page list: picture, name and an arrow. */
export function SimpleItem({ item, onPress }: SimpleRowProps) {
  const { name } = item;
  return (
    <Pressable
      testID="simpleItem"
      accessibilityRole="button"
      accessibilityLabel={name || 'Open'}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.card, pressed && cardStyle.pressed]}
    >
      <ServerImage uri={item.image} alt="" style={styles.picture} />
      <Text testID="simpleItem.name" style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Ionicons name="arrow-forward" size={16} color={Palette.blue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // In a company page's list, whose box sets the side margins; the corners clip the picture.
  card: {
    ...cardStyle.card,
    gap: 12,
    marginBottom: 8,
    paddingRight: 16,
    overflow: 'hidden',
  },
  picture: { width: '12.5%', height: 50 },
  name: { ...Typography.h6, color: Palette.blue, flex: 1 },
});

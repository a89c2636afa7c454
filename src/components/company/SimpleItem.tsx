/*
 * Sets the props that a list hands to its rows and draws the default row as a single pressable
 * card. The props are generic in the item, so a list can take a different row component, as the
 * review section does, without changing how it passes the item and the press handler.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '../../theme/Palette';
import { Shadows } from '../../theme/Shadows';
import { Typography } from '../../theme/Typography';
import { Ionicons } from '../icons/Ionicons';
import { ServerImage } from '../ServerImage';

/** What the default row draws: the distributor and top earner views have both. */
export interface ListRow {
  /**
   * May be empty: the row then shows no text and is announced as "Open".
   */
  name: string;
  image?: string;
}

export interface SimpleRowProps<T = ListRow> {
  item: T;
  /**
   * Optional: without it the card still reacts visually, but a press does nothing. It is called
   * without the press event.
   */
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
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ServerImage uri={item.image} alt="" style={styles.picture} />
      <Text testID="simpleItem.name" style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Ionicons name="arrow-forward" size={16} color={Palette.blue} />
    </Pressable>
  );
}

/**
 * The card has no left padding, so the picture touches its edge; `overflow: 'hidden'` is what cuts
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    ...Shadows.standard,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 8,
    paddingRight: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.white,
  },
  pressed: { opacity: 0.7 },
  picture: { width: '12.5%', height: 50 },
  name: { ...Typography.h6, color: Palette.blue, flex: 1 },
});

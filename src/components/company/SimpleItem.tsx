import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { readDecodedText, readText } from '../../api/readers';
import { Palette } from '../../theme/Palette';
import { Shadows } from '../../theme/Shadows';
import { Typography } from '../../theme/Typography';
import { ServerImage } from '../ServerImage';

/** A row of a list as the server sent it; each member is read where it is drawn. */
export type ListRecord = Readonly<Record<string, unknown>>;

export interface SimpleRowProps<T = ListRecord> {
  item: T;
  onPress?: () => void;
}

/** `name`, or `first_name` and `last_name` when there is none; character references decoded. */
export function displayName(item: ListRecord): string {
  const name = readDecodedText(item.name);
  if (name) {
    return name;
  }
  const first = readDecodedText(item.first_name);
  const last = readDecodedText(item.last_name);
  return first && last ? `${first} ${last}` : '';
}

/** The default row of a company page list: picture, name and an arrow. */
export function SimpleItem({ item, onPress }: SimpleRowProps) {
  const name = displayName(item);
  return (
    <Pressable
      testID="simpleItem"
      accessibilityRole="button"
      accessibilityLabel={name ? `Open ${name}` : 'Open'}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ServerImage uri={readText(item.image)} style={styles.picture} />
      <Text testID="simpleItem.name" style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Ionicons name="arrow-forward" size={16} color={Palette.blue} />
    </Pressable>
  );
}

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

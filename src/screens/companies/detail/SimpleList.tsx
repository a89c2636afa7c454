/*
 * Draws the first rows of an array and a button that raises the number shown. That number is the
 * component's only state: it starts at showAmount, and the rows are cut from the items anew on
 * each render. A press on a row travels back to the caller as the item itself. The row component
 * can be replaced, with SimpleItem as the default.
 */
import { type ComponentType, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ControlColors } from '../../../theme/controlColors';
import { Palette } from '../../../theme/Palette';
import { Typography } from '../../../theme/Typography';
import { type ListRow, SimpleItem, type SimpleRowProps } from './SimpleItem';

export interface SimpleListProps<T> {
  /**
   * An empty title together with showItemCount={false} drops the whole header, margin included.
   */
  title: string;
  items: readonly T[];
  /** How many rows show at first, and how many more each "Show More" adds. */
  showAmount?: number;
  /**
   * Without it the rows still receive a press handler, which does nothing.
   */
  onPressItem?: (item: T) => void;
  /**
   * Used as a component type, so it should be the same function from render to render; a new one
   * each time would make React unmount and rebuild the rows.
   */
  renderItem?: ComponentType<SimpleRowProps<T>>;
  /**
   * The badge shows items.length, not the number of rows on screen.
   */
  showItemCount?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of two inner ids: "list" gives "list.count" and "list.more". Without it those
   * parts get no id.
   */
  testID?: string;
}

/** A titled list that grows by `showAmount` rows at a time; its badge counts every item. */
export function SimpleList<T = ListRow>({
  title,
  items,
  showAmount = 5,
  onPressItem,
  renderItem,
  showItemCount = true,
  style,
  testID,
}: SimpleListProps<T>) {
  // The rows shown stay when the items change; only "Show More" moves them on.
  const [shown, setShown] = useState(showAmount);
  // The cast hides that SimpleItem expects a name and an optional image. A caller whose items lack
  // them must pass its own renderItem, as the compiler will not object.
  const Row = (renderItem ?? SimpleItem) as ComponentType<SimpleRowProps<T>>;
  // Rows are keyed by position, so state inside a row belongs to its place and not to its item
  // when the items are reordered. The limit may run past the end: 7 items in steps of 5 reach a
  // limit of 10, where the slice gives 7 rows and the button goes.
  return (
    <View testID={testID} style={style}>
      {(title !== '' || showItemCount) && (
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {showItemCount && (
            <Text testID={testID && `${testID}.count`} style={styles.count}>
              {items.length}
            </Text>
          )}
        </View>
      )}
      {items.slice(0, shown).map((item, index) => (
        <Row key={index} item={item} onPress={() => onPressItem?.(item)} />
      ))}
      {items.length > shown && (
        <Pressable
          testID={testID && `${testID}.more`}
          accessibilityRole="button"
          accessibilityLabel={title ? `Show more: ${title}` : 'Show more'}
          onPress={() => setShown((count) => count + showAmount)}
          style={styles.more}
        >
          <Text style={styles.moreText}>Show More</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 12,
  },
  title: { ...Typography.h4, color: Palette.blue, flexShrink: 1 },
  count: {
    ...Typography.h5,
    color: Palette.blue,
    backgroundColor: ControlColors.lightGround,
    borderRadius: 3,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  more: { alignItems: 'center', paddingVertical: 8 },
  moreText: { ...Typography.h5, color: Palette.blue, textAlign: 'center' },
});

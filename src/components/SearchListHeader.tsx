import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../theme/Palette';
import { Theme } from '../theme/Theme';
import { Typography } from '../theme/Typography';
import { ItemCount } from './ItemCount';
import { Search } from './Search';

export interface SearchListHeaderProps {
  title: string;
  placeholder: string;
  /** The delayed search text; the screen makes it its new query. */
  onSearch: (text: string) => void;
  /** The list's total; no badge while it is null or 0. */
  count: number | null;
  searchTestID?: string;
}

/**
 * The head of a searchable list screen: the search field, then the title with the count badge.
 * Handed to the list as an element, so the field (and what the user typed) stays mounted.
 */
export function SearchListHeader({
  title,
  placeholder,
  onSearch,
  count,
  searchTestID,
}: SearchListHeaderProps) {
  return (
    <View style={styles.header}>
      <Search testID={searchTestID} placeholder={placeholder} onChangeText={onSearch} />
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <ItemCount count={count} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: Theme.spacing.container,
    paddingTop: 8,
    paddingBottom: 16,
    gap: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: { ...Typography.h2, color: Palette.blue, flexShrink: 1 },
});

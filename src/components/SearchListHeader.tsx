import { StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';
import { CountedTitle } from './CountedTitle';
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
      <CountedTitle title={title} count={count} />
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
});

import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QueryParams } from '../api/Api';
import { Palette } from '../theme/Palette';
import { EmptyListText } from './EmptyListText';
import { useHeaderPadding } from './header/useHeaderPadding';
import { InfiniteList, type InfiniteListProps } from './InfiniteList';
import { SearchListHeader } from './SearchListHeader';
import { useSearchParams } from './useSearchParams';

export interface SearchListScreenProps<T> {
  /** The list's endpoint. */
  url: string;
  /** The query before any search; read once, as the list's first state. */
  firstQuery: QueryParams;
  /** Finds the rows in an answer. */
  readItems: NonNullable<InfiniteListProps<T>['getItemsFromResponse']>;
  itemKey: InfiniteListProps<T>['keyExtractor'];
  /** Keep it stable (a module function or useCallback): a new function redraws every row. */
  renderItem: InfiniteListProps<T>['renderItem'];
  title: string;
  searchPlaceholder: string;
  /** Shown in place of the rows when the server has none for the query. */
  emptyText: string;
  screenTestID: string;
  searchTestID: string;
}

/**
 * A tab's searchable list: the search field and the counted title over the paged rows, under the
 * header, on the off-white screen. The search text becomes the query, so each search starts the
 * list again from its first page.
 */
export function SearchListScreen<T>({
  url,
  firstQuery,
  readItems,
  itemKey,
  renderItem,
  title,
  searchPlaceholder,
  emptyText,
  screenTestID,
  searchTestID,
}: SearchListScreenProps<T>): ReactElement {
  const headerPadding = useHeaderPadding();
  const [params, onSearch] = useSearchParams(firstQuery);
  const [total, setTotal] = useState<number | null>(null);

  return (
    <View testID={screenTestID} style={[styles.screen, headerPadding]}>
      <InfiniteList
        url={url}
        params={params}
        getItemsFromResponse={readItems}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <SearchListHeader
            title={title}
            placeholder={searchPlaceholder}
            onSearch={onSearch}
            count={total}
            searchTestID={searchTestID}
          />
        }
        ListEmptyComponent={<EmptyListText>{emptyText}</EmptyListText>}
        setTotalResults={setTotal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
});

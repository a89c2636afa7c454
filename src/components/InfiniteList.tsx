import { HeaderHeightContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import {
  memo,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import type {
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import type { QueryParams } from '../api/Api';
import { takeGoodAnswer } from '../api/goodAnswer';
import { QueryKeys } from '../api/queryKeys';
import { type ListPage, readListPage } from '../api/readers';
import { scrollHandler } from './header/scrollHandler';
import { Loader } from './Loader';
import { PullToRefresh } from './PullToRefresh';
import { drawsHeldAfterFailure, SavedContentNotice } from './SavedContentNotice';
import { VirtualList } from './VirtualList';

export const PAGE_SIZE = 20;

/** How near the end, in window heights, FlatList asks for the next page. */
const END_REACHED_THRESHOLD = 0.5;

export interface Paging {
  per_page: number;
  /** The page to load. */
  paged: number;
}

export interface InfiniteListProps<T> {
  url: string;
  /** A new value (even an equal one) starts the list again from page 1. */
  params: QueryParams;
  /** Without it the response itself is taken as the list. */
  getItemsFromResponse?: (response: unknown) => unknown;
  /** Keep it stable (useCallback): a new function redraws every row. */
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T) => string | number;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  setTotalResults?: (total: number | null) => void;
  style?: StyleProp<ViewStyle>;
  dataVisible?: boolean;
  darkHeader?: boolean;
  preventFetch?: boolean;
}

/** Paging keys first; a caller key of the same name takes the paging key's place. */
export const pageQuery = (paging: Paging, params: QueryParams): QueryParams => ({
  per_page: paging.per_page,
  paged: paging.paged,
  ...params,
});

/**
 * The page after `page`: a next_page that does not move on would bring the same rows again,
 * and an empty page after the first ends the paging whatever next_page says.
 */
const nextPageOf = <T,>(page: ListPage<T>, pageNumberAsked: number): number | undefined =>
  page.next !== null &&
  page.next > pageNumberAsked &&
  (pageNumberAsked === 1 || page.items.length > 0)
    ? page.next
    : undefined;

/** The held pages cut down to the first: a list shown again pages on from there. */
const firstPageOnly = <T,>(data: InfiniteData<ListPage<T>, number>) => ({
  pages: data.pages.slice(0, 1),
  pageParams: data.pageParams.slice(0, 1),
});

/**
 * Each row once: a page that repeats rows of an earlier one (the server's order moved while
 * paging) brings no second copy of them.
 */
function uniqueRows<T>(pages: readonly ListPage<T>[], keyOf: (item: T) => string | number): T[] {
  const seen = new Set<string>();
  const rows: T[] = [];
  for (const page of pages) {
    for (const item of page.items) {
      const key = String(keyOf(item));
      if (!seen.has(key)) {
        seen.add(key);
        rows.push(item);
      }
    }
  }
  return rows;
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactElement | null;
}

// Held rows skip rendering when a page is appended: their item, index and renderer are the same.
const Row = memo(function Row<T>({ item, index, renderItem }: RowProps<T>) {
  return renderItem(item, index);
}) as <T>(props: RowProps<T>) => ReactElement | null;

const NO_ITEMS: never[] = [];

/** The paged list behind every server-backed list screen. */
export function InfiniteList<T>({
  url,
  params,
  getItemsFromResponse,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListEmptyComponent,
  setTotalResults,
  style,
  dataVisible = true,
  darkHeader = true,
  preventFetch = false,
}: InfiniteListProps<T>) {
  // Outside a screen (previews, tests) there is no header to drive.
  const navigation = useContext(NavigationContext);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const queryClient = useQueryClient();
  const queryKey = useMemo(() => QueryKeys.list(url, params), [url, params]);

  // A read again asks for as many pages as the list holds: a list shown again is cut to its
  // first page below, and a pull or new params start it empty, so each asks for page 1 only.
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) =>
      takeGoodAnswer(
        url,
        pageQuery({ per_page: PAGE_SIZE, paged: pageParam }, params),
        (answer) => readListPage<T>(answer, getItemsFromResponse),
        { signal },
      ),
    initialPageParam: 1,
    getNextPageParam: (page: ListPage<T>, _pages: unknown, pageNumberAsked: number) =>
      nextPageOf(page, pageNumberAsked),
    enabled: !preventFetch,
  });
  const { data, isFetching, hasNextPage, fetchNextPage } = query;

  const items = useMemo(
    () => (data ? uniqueRows(data.pages, keyExtractor) : NO_ITEMS),
    [data, keyExtractor],
  );
  const total = data?.pages[0]?.total ?? null;
  const shownItems: T[] = dataVisible ? items : NO_ITEMS;

  /**
   * Rows the list has been drawn with. An answer's rows reach FlatList only on the next render,
   * and FlatList may signal end-reached in between, measured on the rows before them (all of
   * the empty list is end): a next page waits until all held rows are drawn.
   */
  const drawn = useRef(0);
  useLayoutEffect(() => {
    drawn.current = shownItems.length;
  }, [shownItems]);
  /**
   * Set when a next page fails. Redrawing the list after a failure makes FlatList signal
   * end-reached again by itself, so only the user may try again: a new scroll to the end, a
   * pull, a search.
   */
  const failed = useRef(false);

  // A new params value restarts the list, an equal one too: the query of that key is wiped
  // (a page in flight is dropped) and asks for page 1 at once. This runs before the query
  // follows its new key, so a new key is asked for once. Shown again, the list keeps its
  // held first page on screen while page 1 is asked again.
  const shownParams = useRef<QueryParams | undefined>(undefined);
  useLayoutEffect(() => {
    failed.current = false;
    if (shownParams.current === undefined) {
      // Cut in place, keeping the answer's own time (a saved page is as old as its answer) and
      // its failure: setQueryData would mark the read good, and so hide the offline line of a
      // list whose next page failed while page 1 is asked again.
      const held = queryClient.getQueryCache().find<InfiniteData<ListPage<T>, number>>({
        queryKey,
        exact: true,
      });
      if (held?.state.data && held.state.data.pages.length > 1) {
        held.setState({ data: firstPageOnly(held.state.data) });
      }
    } else if (shownParams.current !== params) {
      void queryClient.resetQueries({ queryKey, exact: true });
    }
    shownParams.current = params;
  }, [queryClient, queryKey, params]);

  const restart = useCallback(() => {
    failed.current = false;
    const before = queryClient.getQueryState(queryKey);
    void queryClient.resetQueries({ queryKey, exact: true }).then(() => {
      // A pull that cannot reach the server gives the rows back, still marked as failed: rows
      // saved for the way without a network are never lost to it.
      const query = queryClient.getQueryCache().find({ queryKey, exact: true });
      if (before?.data !== undefined && query?.state.status === 'error' && !query.state.data) {
        query.setState({ data: before.data, dataUpdatedAt: before.dataUpdatedAt });
      }
    });
  }, [queryClient, queryKey]);

  useEffect(() => {
    setTotalResults?.(total);
  }, [setTotalResults, total]);

  /**
   * FlatList's end-reached: a next page only below the rows it holds, once they are drawn. The
   * cache is read as it is now, not as this render saw it: a page may have landed and not been
   * drawn yet, and its rows are what the next page must come below.
   */
  const fetchMore = useCallback(() => {
    const state = queryClient.getQueryState<InfiniteData<ListPage<T>, number>>(queryKey);
    const held = state?.data ? uniqueRows(state.data.pages, keyExtractor).length : 0;
    if (
      preventFetch ||
      state?.fetchStatus !== 'idle' ||
      !hasNextPage ||
      failed.current ||
      held === 0 ||
      drawn.current !== held
    ) {
      return;
    }
    void fetchNextPage({ cancelRefetch: false }).then((result) => {
      if (result.isError) {
        failed.current = true;
      }
    });
  }, [queryClient, queryKey, keyExtractor, preventFetch, hasNextPage, fetchNextPage]);

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Row item={item} index={index} renderItem={renderItem} />
    ),
    [renderItem],
  );
  const rowKey = useCallback((item: T) => String(keyExtractor(item)), [keyExtractor]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Past the threshold FlatList re-arms its end-reached; coming back to the end after a
      // failed page may then try it again.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const visible = layoutMeasurement?.height ?? 0;
      const fromEnd = (contentSize?.height ?? 0) - visible - (contentOffset?.y ?? 0);
      if (fromEnd > END_REACHED_THRESHOLD * visible) {
        failed.current = false;
      }
      scrollHandler(navigation, event, darkHeader);
    },
    [navigation, darkHeader],
  );

  return (
    <VirtualList
      testID="infiniteList"
      style={style}
      data={shownItems}
      renderItem={renderRow}
      keyExtractor={rowKey}
      ListHeaderComponent={
        <>
          {ListHeaderComponent}
          <SavedContentNotice visible={dataVisible && drawsHeldAfterFailure(query)} />
        </>
      }
      ListEmptyComponent={isFetching ? null : ListEmptyComponent}
      ListFooterComponent={isFetching && dataVisible ? <Loader /> : null}
      onEndReached={fetchMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      // Never held as refreshing: the footer's loader shows the running load.
      refreshing={false}
      onRefresh={restart}
      refreshControl={
        <PullToRefresh
          refreshing={false}
          onRefresh={restart}
          // The header lies over the list: the spinner shows below it.
          progressViewOffset={headerHeight}
        />
      }
      keyboardDismissMode="on-drag"
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

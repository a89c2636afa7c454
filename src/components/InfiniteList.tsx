import { HeaderHeightContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import {
  memo,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type {
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { Api, type QueryParams } from '../api/Api';
import { asRecord, responseMember } from '../api/responseMember';
import { Sentry } from '../services/Sentry';
import { scrollHandler } from './header/scrollHandler';
import { Loader } from './Loader';
import { PullToRefresh } from './PullToRefresh';
import { VirtualList } from './VirtualList';

export const PAGE_SIZE = 20;

/** How near the end, in window heights, FlatList asks for the next page. */
const END_REACHED_THRESHOLD = 0.5;

export interface Paging {
  per_page: number;
  /** The page to load next; null once the last page is in. */
  paged: number | null;
}

const FIRST_PAGE: Paging = { per_page: PAGE_SIZE, paged: 1 };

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

const pageNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
};

const totalOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : null;
};

interface LoaderInputs {
  url: string;
  params: QueryParams;
  getItemsFromResponse?: (response: unknown) => unknown;
  setTotalResults?: (total: number | null) => void;
  preventFetch: boolean;
}

interface LoaderView<T> {
  setItems: (update: (held: T[]) => T[]) => void;
  setLoading: (loading: boolean) => void;
  setRefreshing: (refreshing: boolean) => void;
}

/**
 * Loads one page at a time. A restart bumps the generation, so an answer that was in flight
 * when it came is dropped and page 1 of the latest query is loaded right after it: there is
 * never more than one request per list, and a stale page never lands.
 */
class PageLoader<T> {
  private paging: Paging = FIRST_PAGE;
  private inFlight = false;
  private generation = 0;
  private open = false;
  /** Rows held since the last restart. */
  private held = 0;
  /**
   * Rows the list has been drawn with. An answer's rows reach FlatList only on the next render,
   * and FlatList may signal end-reached in between, measured on the rows before them (all of
   * the empty list is end): a next page waits until all held rows are drawn.
   */
  private drawn = 0;
  /**
   * Set when a load fails. Redrawing the list after a failure makes FlatList signal end-reached
   * again by itself, so only the user may try again: a new scroll to the end, a pull, a search.
   */
  private failed = false;
  private inputs: LoaderInputs = {
    url: '',
    params: {},
    preventFetch: true,
  };

  constructor(private readonly view: LoaderView<T>) {}

  /** The list's latest inputs; each load reads them when it starts. */
  update(inputs: LoaderInputs) {
    this.inputs = inputs;
  }

  start = () => {
    this.open = true;
  };

  stop = () => {
    this.open = false;
    this.generation += 1;
  };

  fetchItems = () => {
    void this.load('first');
  };

  /** After each render: how many rows the list shows. */
  rowsDrawn = (count: number) => {
    this.drawn = count;
  };

  /** FlatList's end-reached: a next page only below the rows it holds, once they are drawn. */
  fetchMore = () => {
    if (this.held > 0 && this.drawn === this.held && !this.failed) {
      void this.load('more');
    }
  };

  /** The user has scrolled away from the end: coming back to it may try a failed page again. */
  leftEnd = () => {
    this.failed = false;
  };

  restart = () => {
    const { setRefreshing } = this.view;
    this.generation += 1;
    this.paging = FIRST_PAGE;
    setRefreshing(true);
    if (this.inFlight) {
      // The running request's answer will be dropped; clear what the old query showed now.
      this.clear();
    } else {
      void this.load('first');
    }
    setRefreshing(false);
  };

  private clear() {
    this.inputs.setTotalResults?.(null);
    this.held = 0;
    this.view.setItems(() => []);
  }

  /** Only records reach the caller's renderItem and keyExtractor. */
  private pickItems(response: unknown): T[] {
    const { getItemsFromResponse } = this.inputs;
    const list = getItemsFromResponse ? getItemsFromResponse(response) : response;
    return Array.isArray(list) ? (list.filter((row) => asRecord(row) !== undefined) as T[]) : [];
  }

  private async load(kind: 'first' | 'more') {
    const { url, params, preventFetch } = this.inputs;
    const { setItems, setLoading } = this.view;
    const paged = this.paging.paged;
    if (!this.open || preventFetch || this.inFlight || paged === null) {
      return;
    }
    const generation = this.generation;
    if (kind === 'first') {
      this.clear();
    }
    this.inFlight = true;
    setLoading(true);
    try {
      const response = await Api.get(url, pageQuery(this.paging, params));
      if (generation !== this.generation) {
        return;
      }
      const page = this.pickItems(response);
      // A next_page that does not move on would bring the same rows again.
      const next = pageNumber(responseMember(response, 'next_page'));
      const nextPage = next !== null && next > paged ? next : null;
      this.failed = false;
      if (kind === 'first') {
        this.held = page.length;
        setItems(() => page);
        this.paging = { ...this.paging, paged: nextPage };
        this.inputs.setTotalResults?.(totalOf(responseMember(response, 'total')));
      } else {
        if (page.length > 0) {
          this.held += page.length;
          setItems((held) => [...held, ...page]);
        }
        // An empty page ends the paging whatever next_page says.
        this.paging = { ...this.paging, paged: page.length > 0 ? nextPage : null };
      }
    } catch (error) {
      Sentry.captureException(error);
      if (generation === this.generation) {
        this.failed = true;
      }
    } finally {
      this.inFlight = false;
      if (this.open) {
        setLoading(false);
        if (generation !== this.generation) {
          void this.load('first');
        }
      }
    }
  }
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
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const [loader] = useState(() => new PageLoader<T>({ setItems, setLoading, setRefreshing }));
  const shownItems = dataVisible ? items : NO_ITEMS;
  useLayoutEffect(() => {
    loader.rowsDrawn(shownItems.length);
  }, [loader, shownItems]);
  // Layout effects run before the effects below, so each load sees this render's inputs.
  useLayoutEffect(() => {
    loader.update({
      url,
      params,
      getItemsFromResponse,
      setTotalResults,
      preventFetch,
    });
  }, [loader, url, params, getItemsFromResponse, setTotalResults, preventFetch]);

  useEffect(() => {
    loader.start();
    return loader.stop;
  }, [loader]);

  // The first show loads page 1; every later params value restarts, an equal one too.
  useEffect(() => {
    loader.restart();
  }, [loader, params]);

  const wasPrevented = useRef(preventFetch);
  useEffect(() => {
    if (wasPrevented.current && !preventFetch) {
      loader.fetchItems();
    }
    wasPrevented.current = preventFetch;
  }, [loader, preventFetch]);

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Row item={item} index={index} renderItem={renderItem} />
    ),
    [renderItem],
  );
  const rowKey = useCallback((item: T) => String(keyExtractor(item)), [keyExtractor]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Past the threshold FlatList re-arms its end-reached; so does the loader after a failure.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const visible = layoutMeasurement?.height ?? 0;
      const fromEnd = (contentSize?.height ?? 0) - visible - (contentOffset?.y ?? 0);
      if (fromEnd > END_REACHED_THRESHOLD * visible) {
        loader.leftEnd();
      }
      scrollHandler(navigation, event, darkHeader);
    },
    [loader, navigation, darkHeader],
  );

  return (
    <VirtualList
      testID="infiniteList"
      style={style}
      data={shownItems}
      renderItem={renderRow}
      keyExtractor={rowKey}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={loading ? null : ListEmptyComponent}
      ListFooterComponent={loading && dataVisible ? <Loader /> : null}
      onEndReached={loader.fetchMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshing={refreshing}
      onRefresh={loader.restart}
      refreshControl={
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={loader.restart}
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

/*
 * Drives InfiniteList against a fake paged server and checks the rows it holds, the requests it
 * sends and the total it reports. `serve` installs the network and `asked` reads its log back;
 * `holdAnswers` and `slowNetwork` wrap the fetch they find, so they must come after it. The end of
 * the list is signalled in two ways: `reachEnd` fires the handler directly, while `redraw`,
 * `leaveFor` and `scrollTo` report sizes and offsets and leave the decision to FlatList. Time is
 * faked, so an answer lands when a test advances the clock.
 */
import { NavigationContext } from '@react-navigation/native';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps, useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import type { QueryParams } from '../api/Api';
import { responseMember } from '../api/readers';
import { settings } from '../config/settings';
import { Sentry } from '../services/Sentry';
import { type FakeAnswer, installFakeFetch } from '../test/fakeFetch';
import { renderScreen } from '../test/renderScreen';
import { InfiniteList } from './InfiniteList';
import { ItemCount } from './ItemCount';
import { SAVED_CONTENT_TEXT } from './SavedContentNotice';
import { Search } from './Search';
import { VirtualList } from './VirtualList';

interface Company {
  id: number;
  name: string;
}

const company = (id: number): Company => ({ id, name: `Company ${id}` });
/**
 * Fifty rows at 20 a page make pages of 20, 20 and 10, so two next pages can be loaded and the
 * last one is short.
 */
const COMPANIES = Array.from({ length: 50 }, (_, i) => company(i + 1));

/** The demo server's paging over `items`, filtered by `search`. */
const page = (url: string, items: Company[] = COMPANIES): FakeAnswer => {
  const query = new URL(url).searchParams;
  const perPage = Number(query.get('per_page'));
  const paged = Number(query.get('paged'));
  const search = query.get('search') ?? '';
  // A plain substring match on the name, and an empty search matches every row. A search for "3"
  // keeps 3, 13, 23, 30 to 39 and 43, which is 14 rows.
  const matching = items.filter((item) => item.name.includes(search));
  // Pages count from 1. With 50 matches and 20 a page, page 2 starts at 20 and names page 3,
  // because 40 < 50; page 3 starts at 40, holds 10 rows and names null, because 60 is past the
  // end.
  const start = (paged - 1) * perPage;
  return {
    json: {
      companies: matching.slice(start, start + perPage),
      next_page: start + perPage < matching.length ? paged + 1 : null,
      total: matching.length,
    },
  };
};

const serve = (items: Company[] = COMPANIES) => {
  const net = installFakeFetch();
  // Answers queued with `enqueue` go before this route, one for each request, and the route takes
  // over again once the queue is empty. That is how a test fails one load and lets the next
  // succeed.
  net.setRoute((url) => page(url, items));
  return net;
};

/** Path and query as the server saw them, e.g. "/companies?per_page=20&paged=1". */
const asked = (net: ReturnType<typeof installFakeFetch>) =>
  net.calls.map((call) => call.url.replace(/^.*\/wp-json\/app\/v3/, ''));

/** Holds every request until the test lets it through, to stage answers that arrive late. */
const holdAnswers = () => {
  // Captured when the gate is made, so requests sent earlier are not held. A held request reaches
  // the fake network when it is released: until then `signals` has it but `asked` does not.
  const passOn = global.fetch;
  const held: (() => void)[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  global.fetch = ((input: string, init?: RequestInit) =>
    new Promise((resolve, reject) => {
      signals.push(init?.signal ?? undefined);
      held.push(() => passOn(input, init).then(resolve, reject));
    })) as typeof fetch;
  return {
    waiting: () => held.length,
    /** The signal of every request held so far, in order. */
    signals: () => signals,
    release: async () => {
      await act(async () => {
        // Releases the oldest request still waiting, so answers land in the order they were asked.
        // With nothing waiting this merely flushes. `signals` is not shortened, so its positions
        // stay those of the requests.
        held.shift()?.();
        await flush();
      });
    },
  };
};

// Fake timers throughout: answers land when a test lets time run, inside act, and so do the
// virtualised list's own batched updates.
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * Advancing by 0 ms runs the timers already due and the promise callbacks between them; act then
 * applies the state updates they cause before the test goes on.
 */
const settle = () => act(flush);

/** The rows the list holds, whether or not the virtualised list has drawn them yet. */
const heldIds = () =>
  (screen.UNSAFE_getByType(VirtualList).props.data as Company[]).map((item) => item.id);

const list = () => screen.getByTestId('infiniteList');
// The fake network answers at once, so what a signal asks for lands inside the same act.
const reachEnd = () =>
  act(async () => {
    // Calls the list's handler without any measuring, so a request that does not follow was
    // declined by InfiniteList and not by FlatList's own distance check.
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    await flush();
  });
const pullToRefresh = () =>
  act(async () => {
    fireEvent(list(), 'onRefresh');
    await flush();
  });

// A phone, for tests that let FlatList itself decide when the end is reached: a 390 × 844
// window, a 100-high header, rows 80 high, a 50-high loader and a 40-high empty text.
const WINDOW = { width: 390, height: 844 };
const drawnRows = () => screen.queryAllByText(/^Company \d+$/).length;
/**
 * Worked out from what is drawn at the moment of the call: 20 rows give 100 + 1600 = 1700, or 1750
 * with the loader below them. An empty list is 140 high, far less than the 844 window, so its end
 * is in view from the start.
 */
const contentHeight = () =>
  100 +
  80 * drawnRows() +
  (screen.queryByTestId('loader') ? 50 : 0) +
  (screen.queryByText('No Companies found') ? 40 : 0);

/** Answers take 200 ms, as on a phone, so the loader is drawn (and measured) meanwhile. */
const slowNetwork = () => {
  const passOn = global.fetch;
  global.fetch = ((input: string, init?: RequestInit) =>
    new Promise((resolve, reject) => {
      // The request is passed on after the delay too, so it enters the network's log 200 ms after
      // the list sent it. Unlike `holdAnswers`, nothing has to be released by hand.
      setTimeout(() => passOn(input, init).then(resolve, reject), 200);
    })) as typeof fetch;
};

/** What the phone reports after a render: the content's height until it settles, the window. */
const redraw = async () => {
  let reported = -1;
  // Reporting a height may make the list draw more rows, which changes the height again, so repeat
  // until two readings agree. Starting from -1 ensures at least one report, and the cap of 10 ends
  // a list that never settles.
  for (let event = 0; event < 10 && reported !== contentHeight(); event++) {
    reported = contentHeight();
    await act(() => {
      fireEvent(list(), 'contentSizeChange', WINDOW.width, reported);
    });
  }
  await act(() => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  });
};

/** Lets time pass with nobody touching the phone, which reports every redraw. */
const leaveFor = async (ms: number) => {
  // Small steps let the list be measured in its passing states as well. With answers after 200 ms,
  // the loader is reported first and the new rows a step or so later; one long jump would skip the
  // loader's height.
  for (let spent = 0; spent < ms; spent += 100) {
    await redraw();
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  await redraw();
};

const scrollTo = (y: number) =>
  act(async () => {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WINDOW.width, height: contentHeight() },
        layoutMeasurement: WINDOW,
      },
    });
  });
/**
 * The offset at which the window's lower edge meets the end of the content: 1700 - 844 = 856 for
 * 20 rows without a loader. It is computed before the scroll, so rows that arrive later put the
 * end further down again.
 */
const scrollToEnd = () => scrollTo(contentHeight() - WINDOW.height);

type ListProps = Partial<ComponentProps<typeof InfiniteList<Company>>>;

/** A list screen as the app writes one: its own count badge, search and empty text. */
// The caller keeps params stable: a fresh {} on every render would restart the list each time.
const NO_PARAMS: QueryParams = {};

function CompaniesScreen({
  params = NO_PARAMS,
  onSearch,
  ...props
}: ListProps & { params?: QueryParams; onSearch?: (text: string) => void }) {
  // Null until the list reports a total, and null again when it restarts, which is what takes the
  // badge away. The total is kept here and not in the list because the badge is drawn in the
  // caller's header.
  const [total, setTotal] = useState<number | null>(null);
  const renderItem = useCallback((item: Company) => <Text>{item.name}</Text>, []);
  const keyExtractor = useCallback((item: Company) => item.id, []);
  const getItems = useCallback((response: unknown) => responseMember(response, 'companies'), []);
  return (
    <InfiniteList<Company>
      url="/companies"
      params={params}
      getItemsFromResponse={getItems}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      setTotalResults={setTotal}
      ListHeaderComponent={
        <View>
          <Search onChangeText={onSearch} />
          <ItemCount count={total} />
        </View>
      }
      ListEmptyComponent={<Text>No Companies found</Text>}
      {...props}
    />
  );
}

/** Searching replaces the query by a copy with the typed text, as the list screens do. */
function SearchableCompanies() {
  // Keeping the params in state gives the list the same object on every render until something is
  // typed; each search then makes a new object, and that restarts the list.
  const [params, setParams] = useState<QueryParams>({});
  return (
    <CompaniesScreen params={params} onSearch={(text) => setParams({ ...params, search: text })} />
  );
}

beforeEach(() => {
  // The fake clock must be in place before anything renders, or a timeout or typing delay started
  // by the component would run on real time and no test could advance it.
  jest.useFakeTimers();
  jest.spyOn(Sentry, 'captureException');
});

afterEach(() => jest.useRealTimers());

describe('InfiniteList query', () => {
  // The whole query string is compared, so the order of the keys is fixed too: per_page and paged
  // come first even when the caller supplies their values, and the caller's other keys follow in
  // their own order.
  it.each<[string, QueryParams, string]>([
    ['paging only', {}, '/companies?per_page=20&paged=1'],
    [
      'paging, then the caller keys in order',
      { image_only: true, search: 'abc' },
      '/companies?per_page=20&paged=1&image_only=true&search=abc',
    ],
    [
      'a caller page number takes the paging place',
      { image_only: true, paged: 5 },
      '/companies?per_page=20&paged=5&image_only=true',
    ],
    [
      'a caller page size takes the paging place',
      { search: 'x', per_page: -1 },
      '/companies?per_page=-1&paged=1&search=x',
    ],
  ])('%s', async (_case, params, expected) => {
    const net = serve();
    renderScreen(<CompaniesScreen params={params} />);
    await settle();
    expect(asked(net)).toEqual([expected]);
  });

  it('takes the answer itself as the list without getItemsFromResponse', async () => {
    const net = installFakeFetch();
    net.enqueue({ json: [company(7), company(8)] });
    // An explicit undefined still overwrites the picker that CompaniesScreen sets, because the
    // test's props are spread last. The answer is then a bare array, with neither a next_page nor
    // a total.
    renderScreen(<CompaniesScreen getItemsFromResponse={undefined} />);
    expect(await screen.findByText('Company 8')).toBeOnTheScreen();
    expect(heldIds()).toEqual([7, 8]);
  });
});

describe('InfiniteList paging', () => {
  it('loads page 1 with its total, appends the next pages and stops after the last', async () => {
    const net = serve();
    renderScreen(<CompaniesScreen />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('No Companies found')).toBeNull();
    expect(await screen.findByText('Company 1')).toBeOnTheScreen();
    expect(screen.getByTestId('itemCount')).toHaveTextContent('50');
    expect(screen.queryByTestId('loader')).toBeNull();

    await reachEnd();
    await settle();
    await reachEnd();
    await settle();
    // Page 3 named no next page, so this third signal must add no request: the log below ends at
    // page 3.
    await reachEnd();
    await settle();
    expect(heldIds()).toEqual(COMPANIES.map((item) => item.id));
    expect(asked(net)).toEqual([
      '/companies?per_page=20&paged=1',
      '/companies?per_page=20&paged=2',
      '/companies?per_page=20&paged=3',
    ]);
  });

  // Each case queues exactly the answers the list should ask for, so their number is also the
  // expected number of requests. The last two cases matter most: following a next_page that does
  // not move forward would load the same pages over and over.
  it.each<[string, FakeAnswer[], number[]]>([
    [
      'a first page whose next_page is null',
      [{ json: { companies: [company(1)], next_page: null, total: 1 } }],
      [1],
    ],
    ['a first page without next_page', [{ json: { companies: [company(1)], total: 1 } }], [1]],
    [
      'an empty next page, whatever its next_page says',
      [
        { json: { companies: [company(1)], next_page: 2, total: 1 } },
        { json: { companies: [], next_page: 3, total: 1 } },
      ],
      [1],
    ],
    [
      'a next page answered with text instead of a record',
      [
        { json: { companies: [company(1)], next_page: 2, total: 1 } },
        { status: 502, text: '<html>Bad gateway</html>' },
      ],
      [1],
    ],
    [
      'a first page whose next_page is its own number',
      [{ json: { companies: [company(1)], next_page: 1, total: 2 } }],
      [1],
    ],
    [
      'a next page whose next_page goes back',
      [
        { json: { companies: [company(1)], next_page: 2, total: 2 } },
        { json: { companies: [company(2)], next_page: 1, total: 2 } },
      ],
      [1, 2],
    ],
  ])('stops paging after %s', async (_case, answers, ids) => {
    const net = installFakeFetch();
    net.enqueue(...answers);
    renderScreen(<CompaniesScreen />);
    expect(await screen.findByText('Company 1')).toBeOnTheScreen();
    // No case allows more than one next page, so three signals leave at least two that must be
    // ignored.
    for (let signal = 0; signal < 3; signal++) {
      await reachEnd();
      await settle();
    }
    expect(net.calls).toHaveLength(answers.length);
    expect(heldIds()).toEqual(ids);
  });

  it.each([1, 2])(
    'asks for no next page when FlatList signals the end before page %i is drawn',
    async (signalledPage) => {
      const net = serve();
      // Just after a page's request is done and before its rows are drawn, FlatList still
      // holds the rows before them, measured as they were: a slow phone may signal the end then.
      const rowsWhenSignalled: number[] = [];
      let answered = 0;
      const getItems = (response: unknown) => {
        answered += 1;
        // The picker runs while the answer is being read, before React has drawn it. Signalling
        // from a microtask queued here falls into the gap between the answer and its rows, which a
        // signal sent by the test after rendering would miss.
        if (answered === signalledPage) {
          void Promise.resolve().then(() => {
            const { data, onEndReached } = screen.UNSAFE_getByType(VirtualList).props;
            rowsWhenSignalled.push(data.length);
            onEndReached({ distanceFromEnd: 0 });
          });
        }
        return responseMember(response, 'companies');
      };
      renderScreen(<CompaniesScreen getItemsFromResponse={getItems} />);
      expect(await screen.findByText('Company 1')).toBeOnTheScreen();
      if (signalledPage === 2) {
        await reachEnd();
      }
      await settle();
      // Proves the signal hit the gap: the list still held 0 rows when page 1 had been answered,
      // and 20 when page 2 had. Without this check the test could pass with a signal that came too
      // late to matter.
      expect(rowsWhenSignalled).toEqual([20 * (signalledPage - 1)]);
      expect(heldIds()).toHaveLength(20 * signalledPage);
      const pages = [1, 2, 3].map((paged) => `/companies?per_page=20&paged=${paged}`);
      expect(asked(net)).toEqual(pages.slice(0, signalledPage));

      // Once the rows are drawn, the end asks for the next page.
      await reachEnd();
      await settle();
      expect(asked(net)).toEqual(pages.slice(0, signalledPage + 1));
    },
  );

  it('asks for no next page when FlatList signals the end after a page is in, before it is drawn', async () => {
    const net = serve();
    renderScreen(<CompaniesScreen />);
    await screen.findByText('Company 1');
    // The cache hands a landed page on to React a moment later: hold that moment back.
    const handOn: (() => void)[] = [];
    // Query passes its notifications to this scheduler. Collecting them instead of running them
    // leaves page 2 in the cache while the component still shows page 1, hence two requests but 20
    // rows below.
    notifyManager.setScheduler((callback) => {
      handOn.push(callback);
    });
    try {
      await reachEnd();
      await settle();
      expect(asked(net)).toHaveLength(2);
      expect(heldIds()).toHaveLength(20);
      await reachEnd();
    } finally {
      // The scheduler is shared by the whole module, so it is replaced even when an expectation
      // above fails; otherwise later notifications would be collected in `handOn` and never run.
      notifyManager.setScheduler((callback) => {
        void Promise.resolve().then(callback);
      });
    }
    // Hands the collected notifications to React at last. The rows grow to 40, and the end
    // signalled in between must not have asked for page 3.
    await act(async () => handOn.forEach((callback) => callback()));
    await settle();
    expect(heldIds()).toHaveLength(40);
    expect(asked(net)).toEqual([
      '/companies?per_page=20&paged=1',
      '/companies?per_page=20&paged=2',
    ]);
  });

  it('reads the total from the first page only', async () => {
    const net = installFakeFetch();
    // The second answer carries a different total on purpose: the badge must stay at 30 and not
    // change to 99 while the user scrolls.
    net.enqueue(
      { json: { companies: [company(1)], next_page: 2, total: 30 } },
      { json: { companies: [company(2)], next_page: null, total: 99 } },
    );
    renderScreen(<CompaniesScreen />);
    expect(await screen.findByTestId('itemCount')).toHaveTextContent('30');
    await reachEnd();
    await settle();
    expect(heldIds()).toEqual([1, 2]);
    expect(screen.getByTestId('itemCount')).toHaveTextContent('30');
  });

  it('keeps its rows after a failed next page and asks for the same page again', async () => {
    const net = serve();
    slowNetwork();
    renderScreen(<CompaniesScreen />);
    await leaveFor(1000);
    expect(drawnRows()).toBe(20);
    expect(asked(net)).toEqual(['/companies?per_page=20&paged=1']);

    // Queued after page 1 is in, so it meets the request for page 2. The route answers again after
    // that, which lets the retry further down succeed.
    net.enqueue({ networkError: true });
    await scrollToEnd();
    await leaveFor(3000);
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(TypeError));
    expect(heldIds()).toHaveLength(20);
    // Redrawn without its loader the list reaches the end again; that is no one asking.
    expect(asked(net)).toHaveLength(2);
    // Even a direct signal asks for nothing after the failure, since the list has not been
    // scrolled away from its end. Otherwise a list resting at its end while offline would send
    // requests without a pause.
    await reachEnd();
    await settle();
    expect(asked(net)).toHaveLength(2);
    // A nudge that stays near the end is no new scroll to it, even when the content then grows.
    await scrollTo(contentHeight() - WINDOW.height - 100);
    await act(() => {
      fireEvent(list(), 'contentSizeChange', WINDOW.width, contentHeight() + 10);
    });
    await leaveFor(1000);
    expect(asked(net)).toHaveLength(2);

    // Leaving the end and coming back is what counts as asking again. The two scrolls are needed
    // together: the nudge above stayed 100 from the end and did not count.
    await scrollTo(0);
    await scrollToEnd();
    await leaveFor(1000);
    expect(heldIds()).toHaveLength(40);
    // Page 2 is asked for twice and page 3 not at all, so the failed load did not move the paging
    // forward and no rows are skipped.
    expect(asked(net).slice(1)).toEqual([
      '/companies?per_page=20&paged=2',
      '/companies?per_page=20&paged=2',
    ]);
  });

  it('draws a row once when a later page repeats it', async () => {
    const net = installFakeFetch();
    // The repeated companies are separate objects with the same ids, as a server sends them when
    // rows shift between two requests. The first occurrence keeps its place, so 2 and 1 on the
    // second page are dropped and 3 and 4 follow.
    net.enqueue(
      { json: { companies: [company(1), company(2)], next_page: 2, total: 4 } },
      { json: { companies: [company(2), company(3), company(1), company(4)], next_page: null } },
    );
    renderScreen(<CompaniesScreen />);
    await settle();
    await reachEnd();
    await settle();
    expect(heldIds()).toEqual([1, 2, 3, 4]);
    expect(screen.getAllByText('Company 2')).toHaveLength(1);
  });

  it('keeps only records, so odd rows never reach renderItem or keyExtractor', async () => {
    const net = installFakeFetch();
    // Company 2 is wrapped in an array, which is an object but not a record, so it is dropped
    // along with null, 7 and "x". `renderItem` reads `item.name` and would throw on the null.
    net.enqueue(
      { json: { companies: [null, company(1), 7, 'x', [company(2)], company(3)], next_page: 2 } },
      { json: { companies: [company(4), null], next_page: null } },
    );
    renderScreen(<CompaniesScreen />);
    await settle();
    expect(screen.getByText('Company 3')).toBeOnTheScreen();
    await reachEnd();
    await settle();
    expect(heldIds()).toEqual([1, 3, 4]);
  });

  // Digits count; a negative total or one too large for a number shows no badge.
  it.each<[string, number | null]>([
    ['"50"', 50],
    ['-3', null],
    ['1e999', null],
  ])('reads a total of %s as %p', async (total, expected) => {
    const net = installFakeFetch();
    // Written as raw text because 1e999 parses to Infinity, and a JavaScript value of Infinity
    // would be serialised as null, which would test something else.
    net.enqueue({ text: `{"companies":[],"next_page":null,"total":${total}}` });
    const setTotalResults = jest.fn();
    renderScreen(<CompaniesScreen setTotalResults={setTotalResults} />);
    await settle();
    // The last call is what counts, since the list also reports null when it starts, before any
    // answer is in.
    expect(setTotalResults).toHaveBeenLastCalledWith(expected);
  });
});

describe('InfiniteList failed or empty first page', () => {
  // The queued answer serves the first load, and the pull then gets the full page from the route.
  // A text answer and an unreachable server must end in the same state as a valid answer with no
  // rows.
  it.each<[string, FakeAnswer]>([
    ['a failed request', { networkError: true }],
    ['a text answer', { status: 500, text: 'Internal Server Error' }],
    ['a total of 0', { json: { companies: [], next_page: null, total: 0 } }],
  ])(
    '%s: no loader, no badge, the empty element; pulling loads page 1 again',
    async (_case, answer) => {
      const net = serve();
      net.enqueue(answer);
      renderScreen(<CompaniesScreen />);
      expect(await screen.findByText('No Companies found')).toBeOnTheScreen();
      expect(screen.queryByTestId('loader')).toBeNull();
      // Holds for the reported total of 0 as well, not just for an unknown one: an empty list
      // shows its empty text and no count.
      expect(screen.queryByTestId('itemCount')).toBeNull();

      await pullToRefresh();
      expect(await screen.findByText('Company 1')).toBeOnTheScreen();
      expect(screen.getByTestId('itemCount')).toHaveTextContent('50');
      expect(asked(net)).toEqual([
        '/companies?per_page=20&paged=1',
        '/companies?per_page=20&paged=1',
      ]);
    },
  );

  it('asks no more by itself while offline, and the badge comes with the pulled page', async () => {
    const net = serve();
    let offline = true;
    // The route reads `offline` at each request, so flipping the variable later brings the network
    // back without installing it again.
    net.setRoute((url) => (offline ? { networkError: true } : page(url)));
    slowNetwork();
    renderScreen(<CompaniesScreen />);
    // The empty list is 140 high in an 844 window, so FlatList has its end in view on each redraw.
    // One request after three seconds shows that those signals do not turn into retries.
    await leaveFor(3000);
    expect(screen.getByText('No Companies found')).toBeOnTheScreen();
    expect(asked(net)).toEqual(['/companies?per_page=20&paged=1']);

    // A scroll over the empty list is no retry either; pulling is.
    await scrollTo(0);
    await leaveFor(1000);
    expect(asked(net)).toHaveLength(1);
    offline = false;
    await pullToRefresh();
    await leaveFor(1000);
    expect(drawnRows()).toBe(20);
    expect(screen.getByTestId('itemCount')).toHaveTextContent('50');
    expect(asked(net)).toEqual([
      '/companies?per_page=20&paged=1',
      '/companies?per_page=20&paged=1',
    ]);
  });

  it('reports a failed first page', async () => {
    const net = serve();
    net.enqueue({ networkError: true });
    renderScreen(<CompaniesScreen />);
    await screen.findByText('No Companies found');
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(TypeError));
  });

  it('counts a picker that trips over an odd answer as a failed load, not a crash', async () => {
    const net = installFakeFetch();
    net.enqueue({ json: null });
    // Reading a member of null throws a TypeError inside the load. It must end like a failed
    // request, with the empty element and a report, and not escape into rendering.
    const pickCompanies = (response: unknown) => (response as { companies: unknown }).companies;
    renderScreen(<CompaniesScreen getItemsFromResponse={pickCompanies} />);
    await settle();
    expect(screen.getByText('No Companies found')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(TypeError));
  });

  it('starts a new first-page load when params change after a failed one', async () => {
    const net = serve();
    net.enqueue({ networkError: true });
    const { rerender } = renderScreen(<CompaniesScreen params={{ image_only: true }} />);
    await screen.findByText('No Companies found');
    rerender(<CompaniesScreen params={{ image_only: true, search: '4' }} />);
    expect(await screen.findByText('Company 4')).toBeOnTheScreen();
    expect(asked(net)[1]).toBe('/companies?per_page=20&paged=1&image_only=true&search=4');
  });
});

describe('InfiniteList restarts', () => {
  it('empties rows and badge on new params while pages 1 to 3 are held, then loads page 1', async () => {
    const net = serve();
    const { rerender } = renderScreen(<CompaniesScreen params={{ image_only: true }} />);
    await screen.findByText('Company 1');
    await reachEnd();
    await settle();
    await reachEnd();
    await settle();
    expect(heldIds()).toHaveLength(50);

    // Put in place after the three pages are in, so it holds just the request of the new query.
    // The state between the change of params and its answer can then be checked.
    const gate = holdAnswers();
    rerender(<CompaniesScreen params={{ image_only: true, search: '3' }} />);
    // Checked straight after the rerender, with nothing awaited: rows of the old query must not
    // stay on screen under the new one, not even until the answer comes.
    expect(heldIds()).toEqual([]);
    expect(screen.queryByTestId('itemCount')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await gate.release();
    expect(heldIds()).toEqual([3, 13, 23, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 43]);
    expect(screen.getByTestId('itemCount')).toHaveTextContent('14');
    expect(asked(net).at(-1)).toBe('/companies?per_page=20&paged=1&image_only=true&search=3');
  });

  it('restarts on a new params value equal to the former one', async () => {
    const net = serve();
    const { rerender } = renderScreen(<CompaniesScreen params={{ image_only: true }} />);
    await screen.findByText('Company 1');
    await reachEnd();
    await settle();
    // Same content but a new object, and the list still goes back to page 1 with 20 rows. Identity
    // decides and not equality, so a caller that builds its params while rendering would restart
    // the list on every render.
    rerender(<CompaniesScreen params={{ image_only: true }} />);
    await settle();
    expect(heldIds()).toHaveLength(20);
    expect(asked(net)).toEqual([
      '/companies?per_page=20&paged=1&image_only=true',
      '/companies?per_page=20&paged=2&image_only=true',
      '/companies?per_page=20&paged=1&image_only=true',
    ]);
  });

  // Different ways for a pull to fail, some of them with a status that looks like success. In the
  // last, `companies` is an object with numbered keys and not an array, which must not be taken
  // for an empty list, or the rows already held would be lost.
  it.each<[string, FakeAnswer]>([
    ['cannot reach the server', { networkError: true }],
    ['brings an HTML page with 200', { text: '<html>Sign in to the Wi-Fi</html>' }],
    ['brings a JSON error', { status: 500, json: { code: 'internal_server_error' } }],
    ['brings an empty body', { text: '' }],
    ['brings no list', { json: { companies: { '0': company(1) }, next_page: null } }],
  ])('gives its rows back, with the offline line, after a pull that %s', async (_case, answer) => {
    const net = serve();
    renderScreen(<CompaniesScreen />);
    await screen.findByText('Company 1');
    net.enqueue(answer);
    await pullToRefresh();
    await settle();
    expect(heldIds()).toHaveLength(20);
    expect(screen.getByText(SAVED_CONTENT_TEXT)).toBeOnTheScreen();
    // The next pull that gets through draws page 1 without the line.
    await pullToRefresh();
    await settle();
    expect(heldIds()).toHaveLength(20);
    expect(screen.queryByText(SAVED_CONTENT_TEXT)).toBeNull();
    expect(asked(net)).toHaveLength(3);
  });

  it('sends one query with all three letters typed quickly', async () => {
    const net = serve();
    const { user } = renderScreen(<SearchableCompanies />);
    await settle();
    for (const letter of ['C', 'o', 'm']) {
      await user.type(screen.getByTestId('search'), letter);
      // The pauses are shorter than the wait Search makes before passing the text on, so "C" and
      // "Co" send no query of their own. The further 300 ms below outlast that wait.
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(asked(net)).toEqual([
      '/companies?per_page=20&paged=1',
      '/companies?per_page=20&paged=1&search=Com',
    ]);
  });
});

describe('InfiniteList answers that come after a restart', () => {
  it('asks for each new query at once, aborts the one in flight and shows only the latest', async () => {
    const net = serve();
    const gate = holdAnswers();
    const { rerender } = renderScreen(<CompaniesScreen params={{ search: '1' }} />);
    rerender(<CompaniesScreen params={{ search: '2' }} />);
    rerender(<CompaniesScreen params={{ search: '4' }} />);
    // One signal for each query, in the order asked. A restart cancels the request before it, so
    // the latest alone is still live.
    expect(gate.signals().map((signal) => signal?.aborted)).toEqual([true, true, false]);

    // The answers land in the order they were asked; only the latest query's is drawn.
    await gate.release();
    // Both cancelled requests have now been answered, and the checks below show that neither
    // brings rows nor ends the loading state of the query still waiting.
    await gate.release();
    expect(screen.queryByText('Company 1')).toBeNull();
    expect(heldIds()).toEqual([]);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await gate.release();
    expect(heldIds()).toEqual([4, 14, 24, 34, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49]);
    expect(asked(net)).toEqual([
      '/companies?per_page=20&paged=1&search=1',
      '/companies?per_page=20&paged=1&search=2',
      '/companies?per_page=20&paged=1&search=4',
    ]);
  });

  it('drops a next page in flight on pull-to-refresh and pages on from page 1', async () => {
    const net = serve();
    renderScreen(<CompaniesScreen />);
    await screen.findByText('Company 1');
    const gate = holdAnswers();
    await reachEnd();
    // A second signal while page 2 is still in flight must not send it again. The two entries in
    // `signals` below are therefore page 2 and the pull's page 1.
    await reachEnd();
    await pullToRefresh();
    expect(heldIds()).toEqual([]);
    expect(screen.queryByTestId('itemCount')).toBeNull();
    expect(gate.signals().map((signal) => signal?.aborted)).toEqual([true, false]);
    // This is the answer for page 2 from before the pull. If it were kept, rows 21 to 40 would
    // show up in a list that has just been emptied.
    await gate.release();
    expect(heldIds()).toEqual([]);
    await gate.release();
    expect(heldIds()).toEqual(COMPANIES.slice(0, 20).map((item) => item.id));
    await reachEnd();
    await gate.release();
    expect(heldIds()).toEqual(COMPANIES.slice(0, 40).map((item) => item.id));
    expect(asked(net)).toEqual([
      '/companies?per_page=20&paged=1',
      '/companies?per_page=20&paged=2',
      '/companies?per_page=20&paged=1',
      '/companies?per_page=20&paged=2',
    ]);
  });

  it('sets nothing after the list has gone', async () => {
    serve();
    const gate = holdAnswers();
    const setTotalResults = jest.fn();
    const { unmount } = renderScreen(<CompaniesScreen setTotalResults={setTotalResults} />);
    unmount();
    await gate.release();
    // The one null comes from the start of the list. The answer released after unmounting adds no
    // call, so a parent that has moved on gets no stale total.
    expect(setTotalResults.mock.calls).toEqual([[null]]);
  });
});

describe('InfiniteList reads that hang, and lists shown again', () => {
  it('ends a first page that is never answered as a failed one; a pull loads it', async () => {
    const net = serve();
    net.enqueue({ hang: true });
    renderScreen(<CompaniesScreen />);
    // Stops a second short of the request timeout, where the list must still be loading; the next
    // step goes a second beyond it. Together they tie the end of loading to the configured limit
    // and not to some shorter one.
    await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1000));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('No Companies found')).toBeOnTheScreen();
    expect(net.calls[0].signal?.aborted).toBe(true);
    await pullToRefresh();
    await settle();
    expect(screen.getByText('Company 1')).toBeOnTheScreen();
    expect(asked(net)).toEqual([
      '/companies?per_page=20&paged=1',
      '/companies?per_page=20&paged=1',
    ]);
  });

  it('shown again, shows its held first page at once and asks for page 1 only', async () => {
    const net = serve();
    const { unmount, queryClient } = renderScreen(<CompaniesScreen />);
    await settle();
    await reachEnd();
    await settle();
    expect(heldIds()).toHaveLength(40);
    unmount();
    // The first page keeps the time its answer came: what is held is as old as it is.
    const [held] = queryClient.getQueryCache().getAll();
    // The fake clock also moves Date, so after the minute that follows, a new timestamp would
    // differ from this one by 60,000 ms.
    const answeredAt = held.state.dataUpdatedAt;
    await act(() => jest.advanceTimersByTimeAsync(60_000));

    const gate = holdAnswers();
    // Passing the same query client carries the cache over to the new screen. A new client would
    // start empty and show the loader.
    renderScreen(<CompaniesScreen />, { queryClient });
    expect(heldIds()).toEqual(COMPANIES.slice(0, 20).map((item) => item.id));
    expect(screen.getByTestId('itemCount')).toHaveTextContent('50');
    // Cutting the held pages back to the first one must not count as an update. With a new
    // timestamp, content a minute old would pass for just loaded.
    expect(held.state.dataUpdatedAt).toBe(answeredAt);
    await gate.release();
    expect(heldIds()).toHaveLength(20);
    expect(asked(net)).toEqual([
      '/companies?per_page=20&paged=1',
      '/companies?per_page=20&paged=2',
      '/companies?per_page=20&paged=1',
    ]);
  });
});

describe('InfiniteList preventFetch and dataVisible', () => {
  it('loads nothing while prevented, then page 1 with the params of the moment', async () => {
    const net = serve();
    const first = { search: '1' };
    const latest = { search: '2' };
    const { rerender } = renderScreen(<CompaniesScreen preventFetch params={first} />);
    await settle();
    // A signal from the end must not get round `preventFetch` either: with no first page loaded
    // there is nothing to continue.
    await reachEnd();
    await settle();
    rerender(<CompaniesScreen preventFetch params={latest} />);
    await settle();
    expect(net.calls).toEqual([]);
    expect(screen.getByText('No Companies found')).toBeOnTheScreen();

    // The params are the same object as in the render before, so it is the change of
    // `preventFetch` alone that starts the load.
    rerender(<CompaniesScreen preventFetch={false} params={latest} />);
    expect(await screen.findByText('Company 2')).toBeOnTheScreen();
    expect(asked(net)).toEqual(['/companies?per_page=20&paged=1&search=2']);
  });

  it('hides rows and footer while dataVisible is false and shows the held rows again', async () => {
    const net = serve();
    const { rerender } = renderScreen(<CompaniesScreen dataVisible={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    await settle();
    expect(screen.queryByText('Company 1')).toBeNull();
    expect(screen.getByText('No Companies found')).toBeOnTheScreen();
    // Hiding affects the drawing and not the loading: the first page was fetched and its total
    // reported while the rows were out of sight.
    expect(screen.getByTestId('itemCount')).toHaveTextContent('50');

    rerender(<CompaniesScreen dataVisible />);
    expect(screen.getByText('Company 1')).toBeOnTheScreen();
    expect(screen.queryByText('No Companies found')).toBeNull();
    // Showing the rows again uses what is already held, so it costs no second request.
    expect(net.calls).toHaveLength(1);
  });

  // In both cases a next page exists but no row is drawn, so the content is shorter than the
  // window and its end stays in view. Without a guard the list would load page after page that
  // nobody sees.
  it.each<[string, ListProps, FakeAnswer[]]>([
    ['while its rows are hidden', { dataVisible: false }, []],
    [
      'below a first page without rows that names a next one',
      {},
      [{ json: { companies: [], next_page: 2, total: 50 } }],
    ],
  ])('pages no further by itself %s', async (_case, props, answers) => {
    const net = serve();
    net.enqueue(...answers);
    slowNetwork();
    renderScreen(<CompaniesScreen {...props} />);
    await leaveFor(3000);
    expect(asked(net)).toEqual(['/companies?per_page=20&paged=1']);
  });
});

describe('InfiniteList scrolling', () => {
  // Despite its name, `y` is the offset itself and not a distance from the last position: 31
  // followed by 30 means scrolling back up by one.
  const scrollBy = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

  // Takes the header from the latest `setOptions` call and reads the props of the element it
  // returns, without rendering it. If no header was ever set, this throws, so it is of use only
  // where one is expected.
  const headerSet = (setOptions: jest.Mock) =>
    setOptions.mock.calls
      .at(-1)?.[0]
      .header({ navigation: {}, route: { name: 'Momentum List', key: 'k' } }).props;

  const renderOnScreen = (props: ListProps) => {
    // The list gets its navigation from context, and `setOptions` is all that these tests need of
    // it, so a bare object does instead of a full navigator.
    const navigation = { setOptions: jest.fn() };
    renderScreen(
      <NavigationContext.Provider value={navigation as never}>
        <CompaniesScreen {...props} />
      </NavigationContext.Provider>,
    );
    return navigation.setOptions;
  };

  it('hands its scrolling to the header with darkHeader false', async () => {
    serve();
    const setOptions = renderOnScreen({ darkHeader: false });
    await settle();
    // The two offsets lie on either side of the limit: at 31 the header turns dark with a
    // background, and at 30 it goes back. Scrolling up must undo the change as well.
    scrollBy(31);
    expect(headerSet(setOptions)).toMatchObject({ dark: true, background: true });
    scrollBy(30);
    expect(headerSet(setOptions)).toMatchObject({ dark: false, background: false });
  });

  it('leaves the header alone by default and dismisses the keyboard on drag', async () => {
    serve();
    const setOptions = renderOnScreen({});
    await settle();
    // Far beyond the offset that changes the header above, so the missing call is due to the
    // default of `darkHeader` and not to too short a scroll.
    scrollBy(200);
    expect(setOptions).not.toHaveBeenCalled();
    expect(list().props.keyboardDismissMode).toBe('on-drag');
  });
});

// Figures for the paged list on a faked server of 200 items, for each candidate virtualised
// list: requests per user action, re-renders of held rows when a page is appended, and the
// Profiler's time for the appends as a ratio to FlatList. It prints a table and asserts
// nothing. Runs on the native and on the web preset (see jest.bench.config.js).
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, useCallback, useState } from 'react';
import { Platform, Text } from 'react-native';

import type { QueryParams } from '../../src/api/Api';
import { responseMember } from '../../src/api/readers';
import { InfiniteList } from '../../src/components/InfiniteList';
import { Search } from '../../src/components/Search';
import { installFakeFetch } from '../../src/test/fakeFetch';
import { renderScreen } from '../../src/test/renderScreen';

type Candidate = 'FlatList' | 'FlashList';
const CANDIDATES: Candidate[] = ['FlatList', 'FlashList'];
let mockCandidate: Candidate = 'FlatList';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories require what they return */

// InfiniteList draws through this module; the bench swaps the list behind it per run.
jest.mock('../../src/components/VirtualList', () => {
  const React = require('react');
  const { FlatList } = require('react-native');
  const { FlashList } = require('@shopify/flash-list');
  const VirtualList = React.forwardRef(function VirtualList(props: object, ref: unknown) {
    return React.createElement(mockCandidate === 'FlashList' ? FlashList : FlatList, {
      ...props,
      ref,
    });
  });
  return { VirtualList };
});

// The search glyph's font does not load outside an app build (web asks an asset registry);
// the glyph is not what is measured.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: Text };
});

/* eslint-enable @typescript-eslint/no-require-imports */

interface Item {
  id: number;
  name: string;
}

const ITEMS: Item[] = Array.from({ length: 200 }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}` }));
const PAGES = Math.ceil(ITEMS.length / 20);
const ROUNDS = 5;

const serve = () => {
  const net = installFakeFetch();
  net.setRoute((url) => {
    const query = new URL(url).searchParams;
    const perPage = Number(query.get('per_page'));
    const paged = Number(query.get('paged'));
    const matching = ITEMS.filter((item) => item.name.includes(query.get('search') ?? ''));
    const start = (paged - 1) * perPage;
    return {
      json: {
        items: matching.slice(start, start + perPage),
        next_page: start + perPage < matching.length ? paged + 1 : null,
        total: matching.length,
      },
    };
  });
  return net;
};

// Renders per row id: a held row that renders again while its item is unchanged is waste.
const rowRenders = new Map<number, number>();

function Row({ item }: { item: Item }) {
  rowRenders.set(item.id, (rowRenders.get(item.id) ?? 0) + 1);
  return <Text>{item.name}</Text>;
}

const getItems = (response: unknown) => responseMember(response, 'items');
const keyOf = (item: Item) => item.id;

function ItemsScreen() {
  const [params, setParams] = useState<QueryParams>({});
  const renderItem = useCallback((item: Item) => <Row item={item} />, []);
  const onSearch = useCallback((text: string) => setParams({ search: text }), []);
  return (
    <InfiniteList<Item>
      url="/items"
      params={params}
      getItemsFromResponse={getItems}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={<Search onChangeText={onSearch} />}
    />
  );
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The outermost element carrying `testID` (the component the app wrote). */
const byTestId = (testID: string) =>
  screen.UNSAFE_root.findAll(
    (node: { props: { testID?: string } }) => node.props.testID === testID,
    {
      deep: true,
    },
  )[0];

async function mount() {
  const net = serve();
  let commitMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commitMs += actualDuration;
  };
  renderScreen(
    <Profiler id="list" onRender={onRender}>
      <ItemsScreen />
    </Profiler>,
    // Views the lists hold refs to (a DOM element on web); their sizes come from
    // flashListSetup.ts.
    { createNodeMock: () => (Platform.OS === 'web' ? document.createElement('div') : {}) },
  );
  await advance(0);
  const list = () => byTestId('infiniteList');
  return {
    net,
    // The page it asks for comes in on the next microtasks (the fake server answers at once): an
    // async act holds the list's updates for it, where a plain one would have ended before them.
    endReached: () =>
      act(async () => {
        list().props.onEndReached({ distanceFromEnd: 0 });
      }),
    type: (text: string) =>
      act(() => {
        byTestId('search').props.onChangeText(text);
      }),
    takeCommitMs: () => {
      const spent = commitMs;
      commitMs = 0;
      return spent;
    },
    unmount: () => screen.unmount(),
  };
}

/** Queries sent for the typed text (a list that fills its window may also page on). */
async function searchRequestsForTyping(): Promise<number> {
  const screen = await mount();
  for (const text of ['I', 'It', 'Ite']) {
    await screen.type(text);
    await advance(100);
  }
  await advance(1000);
  await screen.unmount();
  return screen.net.calls.filter((call) => /[?&]paged=1&.*search=/.test(call.url)).length;
}

async function requestsForEndReachedInFlight(): Promise<number> {
  const screen = await mount();
  const passOn = global.fetch;
  const held: (() => void)[] = [];
  global.fetch = ((input: string, init?: RequestInit) =>
    new Promise((resolve, reject) => {
      held.push(() => passOn(input, init).then(resolve, reject));
    })) as typeof fetch;
  for (let signal = 0; signal < 5; signal++) {
    await screen.endReached();
  }
  const asked = held.length;
  global.fetch = passOn;
  held.forEach((release) => release());
  await advance(0);
  await screen.unmount();
  return asked;
}

interface AppendFigures {
  /** Worst page: held rows that rendered again when it was appended. */
  reRendered: number;
  /** Most rows drawn before an append. */
  drawn: number;
  commitMs: number;
}

async function appendFigures(): Promise<AppendFigures> {
  rowRenders.clear();
  const screen = await mount();
  const figures: AppendFigures = { reRendered: 0, drawn: 0, commitMs: 0 };
  screen.takeCommitMs();
  for (let k = 2; k <= PAGES; k++) {
    const held = [...rowRenders.keys()];
    rowRenders.clear();
    await screen.endReached();
    await advance(0);
    const again = held.filter((id) => rowRenders.has(id)).length;
    figures.reRendered = Math.max(figures.reRendered, again);
    figures.drawn = Math.max(figures.drawn, held.length);
    held.forEach((id) => rowRenders.set(id, rowRenders.get(id) ?? 0));
  }
  figures.commitMs = screen.takeCommitMs();
  await screen.unmount();
  return figures;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe(`InfiniteList bench (${Platform.OS})`, () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Testing Library's renderer warns of its deprecation on the web preset only.
    const report = console.error;
    jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
      if (!String(message).includes('react-test-renderer is deprecated')) report(message, ...rest);
    });
  });
  afterEach(() => jest.useRealTimers());

  it('prints its figures', async () => {
    const rows = new Map<Candidate, string[]>();
    const times = new Map<Candidate, number[]>(CANDIDATES.map((name) => [name, []]));
    // A warm-up round first, then alternating rounds, so neither pays for the first run.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const candidate of round % 2 ? [...CANDIDATES].reverse() : CANDIDATES) {
        mockCandidate = candidate;
        const append = await appendFigures();
        if (round === 0) {
          rows.set(candidate, [
            String(await searchRequestsForTyping()),
            String(await requestsForEndReachedInFlight()),
            `${append.reRendered} of ${append.drawn}`,
          ]);
        } else {
          times.get(candidate)!.push(append.commitMs);
        }
      }
    }
    const base = median(times.get('FlatList')!);
    const labels = [
      'queries for 3 letters typed 100 ms apart (goal 1)',
      'requests for 5 end-reached while one in flight (goal 1)',
      `held rows re-rendered when page k=2…${PAGES} is appended (goal 0)`,
      `Profiler time of the appends, ratio to FlatList (median of ${ROUNDS})`,
    ];
    const cells = (candidate: Candidate) => [
      ...rows.get(candidate)!,
      (median(times.get(candidate)!) / base).toFixed(2),
    ];
    const width = Math.max(...labels.map((label) => label.length));
    const table = [
      `InfiniteList, ${Platform.OS}, faked server of ${ITEMS.length} items`,
      `${''.padEnd(width)}  ${CANDIDATES.map((name) => name.padStart(10)).join('  ')}`,
      ...labels.map(
        (label, row) =>
          `${label.padEnd(width)}  ${CANDIDATES.map((name) => cells(name)[row].padStart(10)).join('  ')}`,
      ),
    ];
    process.stdout.write(`\n${table.join('\n')}\n\n`);
  });
});

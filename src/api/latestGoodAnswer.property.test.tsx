// Properties of the reads over random sequences of answers: after every step the screen shows
// the latest good answer, or its loading, failed or not-found state; the offline line shows
// exactly when it draws held data after a failed read; the saved entry is never a bad answer,
// and its time is the time its answer came.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { array, assert, asyncProperty, boolean, constantFrom, record } from 'fast-check';

import { settings } from '../config/settings';
import { openRoute } from '../navigation/openRoute';
import { type FakeAnswer, installFakeFetch } from '../test/fakeFetch';
import { memoryStorage } from '../test/memoryStorage';
import { navigationRef, renderApp } from '../test/renderApp';
import { Endpoints } from './endpoints';
import { createQueryClient } from './queryClient';
import { QueryKeys } from './queryKeys';
import { chunkedStorage, type TextStorage } from './savedCache/chunkedStorage';
import { SAVED_CACHE_KEY, type SavedCache, startSavedCache } from './savedCache/savedCache';

const ANSWERS = [
  'good',
  'changed',
  'html200',
  'error500',
  'notFound',
  'empty',
  'neverAnswered',
  'offline',
] as const;
type AnswerKind = (typeof ANSWERS)[number];

/** One step: the app started again (or not), then one read of the screen, answered so. */
interface Step {
  restart: boolean;
  answer: AnswerKind;
}

const steps = array(record({ restart: boolean(), answer: constantFrom(...ANSWERS) }), {
  minLength: 1,
  maxLength: 7,
});

const title = (version: number) => `Take ${version}`;

/** One kind of read: its path, its good answer, how the app reads it again and what it draws. */
interface ReadKind {
  path: string;
  key: readonly unknown[];
  good: (version: number) => FakeAnswer;
  /** Whether a JSON answer without the record says it is gone (a post, a company). */
  canBeGone: boolean;
  /** Asks for the read again: the screen opened again, or pulled. */
  readAgain: (first: boolean) => Promise<void>;
  front: () => ReturnType<typeof within>;
  /** The screen's state when it holds nothing: a loader, "not found", an empty list. */
  failedState: (front: ReturnType<typeof within>) => boolean;
  notFoundState: (front: ReturnType<typeof within>) => boolean;
  /** The version in what the device saved for this read, if it is a good answer. */
  savedVersion: (data: unknown) => number | undefined;
}

const ID = 77;
const versionIn = (text: unknown) =>
  typeof text === 'string' && /^Take \d+$/.test(text) ? Number(text.slice(5)) : undefined;
const lastFront = (testId: string) => within(screen.getAllByTestId(testId).at(-1)!);
const openNews = (screenName: 'News' | 'NewsDetails') =>
  act(async () =>
    openRoute(
      navigationRef,
      'NewsGroup',
      screenName === 'News' ? { screen: 'News' } : { screen: 'NewsDetails', params: { id: ID } },
    ),
  );

const article: ReadKind = {
  path: Endpoints.post(ID),
  key: QueryKeys.post(ID),
  good: (version) => ({
    json: { post: { id: ID, title: title(version), date: '', url: '', content: '<p>x</p>' } },
  }),
  canBeGone: true,
  // New params for the article shown read it again (a notification opening it once more).
  readAgain: () => openNews('NewsDetails'),
  front: () => lastFront('screen.NewsDetails'),
  failedState: (front) => front.queryByTestId('loader') !== null,
  notFoundState: (front) => front.queryByText('Post not found') !== null,
  savedVersion: (data) => versionIn((data as { post?: { title?: unknown } })?.post?.title),
};

const company: ReadKind = {
  path: Endpoints.company(ID),
  key: QueryKeys.company(ID),
  good: (version) => ({ json: { company: { name: title(version), wp_post_id: 5 } } }),
  canBeGone: true,
  readAgain: async (first) => {
    if (!first) {
      await act(async () => navigationRef.goBack());
    }
    await act(async () =>
      openRoute(navigationRef, 'CompaniesGroup', {
        screen: 'CompanyDetails',
        params: { id: ID },
      }),
    );
  },
  front: () => lastFront('screen.CompanyDetails'),
  // With nothing held the page has only its not-found view.
  failedState: (front) => front.queryByText('Company not found.') !== null,
  notFoundState: (front) => front.queryByText('Company not found.') !== null,
  savedVersion: (data) => versionIn((data as { company?: { name?: unknown } })?.company?.name),
};

const news: ReadKind = {
  path: Endpoints.posts,
  key: QueryKeys.list(Endpoints.posts, { image_only: true }),
  good: (version) => ({
    json: { posts: [{ id: 1, title: title(version) }], next_page: null, total: 1 },
  }),
  canBeGone: false,
  readAgain: async (first) => {
    if (first) {
      await openNews('News');
    } else {
      await act(async () =>
        fireEvent(lastFront('screen.News').getByTestId('infiniteList'), 'onRefresh'),
      );
    }
  },
  front: () => lastFront('screen.News'),
  failedState: (front) => front.queryByText('No articles found') !== null,
  notFoundState: () => false,
  savedVersion: (data) =>
    versionIn(
      (data as { pages?: { items?: { title?: unknown }[] }[] })?.pages?.[0]?.items?.[0]?.title,
    ),
};

const badAnswers: Record<Exclude<AnswerKind, 'good' | 'changed'>, FakeAnswer> = {
  html200: { text: '<html><body>Sign in to the Wi-Fi</body></html>' },
  error500: { status: 500, json: { code: 'internal_server_error', data: { status: 500 } } },
  notFound: { status: 404, json: { code: 'rest_not_found', data: { status: 404 } } },
  empty: { text: '' },
  neverAnswered: { hang: true },
  offline: { networkError: true },
};

/** What the model holds: a good answer's version and the time it came, or gone, or nothing. */
type Held = { version: number; at: number } | 'gone' | undefined;

/** The entry the device keeps for `key`, as the next start would read it. */
async function savedEntry(storage: TextStorage, key: readonly unknown[]) {
  const text = await chunkedStorage(storage).getItem(SAVED_CACHE_KEY);
  const saved = typeof text === 'string' ? JSON.parse(text) : undefined;
  return (
    saved?.clientState?.queries as
      { queryKey: unknown[]; state: { data: unknown; dataUpdatedAt: number } }[] | undefined
  )?.find((query) => JSON.stringify(query.queryKey) === JSON.stringify(key));
}

async function runSteps(kind: ReadKind, sequence: Step[]): Promise<void> {
  const { storage } = memoryStorage();
  let current: AnswerKind = 'good';
  let latestVersion = 0;
  const net = installFakeFetch();
  const route = (url: string): FakeAnswer => {
    const path = url.replace(/^.*\/wp-json\/app\/v3/, '').replace(/\?.*$/, '');
    if (path !== kind.path) {
      // Everything else of the screens answers well and holds nothing to draw.
      return { json: { comments: [], distributors: [], top_earners: [], posts: [], reviews: [] } };
    }
    return current === 'good' || current === 'changed'
      ? kind.good(latestVersion)
      : badAnswers[current];
  };
  net.setRoute(route);

  let savedCache: SavedCache | undefined;
  const start = async () => {
    const queryClient = createQueryClient();
    savedCache = startSavedCache(queryClient, { storage });
    await renderApp(undefined, queryClient, savedCache);
  };
  const stop = () => {
    savedCache?.stop();
    screen.unmount();
  };

  let held: Held;
  let saved: Held;
  try {
    await start();
    for (const [index, step] of sequence.entries()) {
      const first = index === 0 || step.restart;
      if (step.restart) {
        stop();
        await start();
        held = saved;
      }
      current = step.answer;
      if (step.answer === 'changed' || (step.answer === 'good' && latestVersion === 0)) {
        latestVersion += 1;
      }
      const askedAt = Date.now();
      await kind.readAgain(first);
      // Long enough for a read that is never answered to time out, and for the cache's write.
      await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs + 1500));

      const good = step.answer === 'good' || step.answer === 'changed';
      const gone = step.answer === 'notFound' && kind.canBeGone;
      if (good) held = { version: latestVersion, at: askedAt };
      if (gone) held = 'gone';
      const failed = !good && !gone;
      saved = held === 'gone' ? undefined : held;

      const label = `after ${JSON.stringify(sequence.slice(0, index + 1))}`;
      const front = kind.front();
      if (held === undefined) {
        expect({ label, failedState: kind.failedState(front) }).toEqual({
          label,
          failedState: true,
        });
      } else if (held === 'gone') {
        expect({ label, notFound: kind.notFoundState(front) }).toEqual({ label, notFound: true });
      } else {
        expect({ label, shown: front.queryAllByText(title(held.version)).length > 0 }).toEqual({
          label,
          shown: true,
        });
      }
      const offline = failed && typeof held === 'object';
      expect({ label, offline: front.queryAllByTestId('savedContent').length > 0 }).toEqual({
        label,
        offline,
      });

      const entry = await savedEntry(storage, kind.key);
      expect({
        label,
        saved: entry && {
          version: kind.savedVersion(entry.state.data),
          at: entry.state.dataUpdatedAt,
        },
      }).toEqual({ label, saved: typeof saved === 'object' ? saved : undefined });
    }
  } finally {
    stop();
  }
}

describe('the latest good answer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The app starts again inside one test, and React Navigation's check for a second linking
    // container runs before the first one's clean-up has: a phone starts one app at a time.
    const log = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('configured linking in multiple places')) log(...args);
    });
  });

  it.each([
    ['an article', article],
    ['a company', company],
    ['the news list', news],
  ])(
    'is what %s shows after any sequence of answers, and all the device keeps',
    async (_name, kind) => {
      await assert(
        asyncProperty(steps, (sequence) => runSteps(kind, sequence)),
        { numRuns: 15 },
      );
    },
    240_000,
  );
});

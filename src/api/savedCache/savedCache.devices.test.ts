import { QueryClient } from '@tanstack/react-query';

import { Sentry } from '../../services/Sentry';
import { androidStorage, browserStorage } from '../../test/quotaStorage';
import { QueryKeys } from '../queryKeys';
import { SAVED_MAX_BYTES } from './bounds';
import type { TextStorage } from './chunkedStorage';
import { SAVED_CACHE_KEY, startSavedCache } from './savedCache';

const ARTICLES = 20;
const SETTINGS_KEYS = [
  'your_company',
  'push_notifications',
  'selected_companies',
  'push-uuid',
  'evc-last-checked',
];

interface Article {
  post: { id: number; title: string; content: string };
}

/** A run of the app on `storage`: its saved cache restored, then written there. */
const run = async (storage: TextStorage) => {
  const queryClient = new QueryClient();
  const saved = startSavedCache(queryClient, { storage, version: '8.4.4' });
  await saved.restored;
  return { queryClient, saved };
};

/** What the next start restores: each article's title by its path. */
const nextStart = async (storage: TextStorage) => {
  const { queryClient, saved } = await run(storage);
  saved.stop();
  return Object.fromEntries(
    queryClient
      .getQueryCache()
      .getAll()
      .map((query) => [query.queryKey[1], (query.state.data as Article).post.title]),
  );
};

/** Articles `first` to ARTICLES of a round, as the next start restores them. */
const articles = (first: number, round: number) =>
  Object.fromEntries(
    Array.from({ length: ARTICLES - first + 1 }, (_, at) => [
      QueryKeys.post(first + at)[1],
      `Take ${round}`,
    ]),
  );

/** Reads every article one after the other, each with `content`, and lets the cache be written. */
const readArticles = async (queryClient: QueryClient, round: number, content: string) => {
  for (let id = 1; id <= ARTICLES; id++) {
    queryClient.setQueryData(QueryKeys.post(id), { post: { id, title: `Take ${round}`, content } });
    await jest.advanceTimersByTimeAsync(10);
  }
  await jest.advanceTimersByTimeAsync(2000);
};

const isSaved = (key: string) => key === SAVED_CACHE_KEY || key.startsWith(`${SAVED_CACHE_KEY}.`);

const savedBytes = (entries: Map<string, string>) =>
  [...entries]
    .filter(([key]) => isSaved(key))
    .reduce((sum, [key, value]) => sum + Buffer.byteLength(key + value, 'utf8'), 0);

/** The saved cache's entries that its index does not name. */
const unnamed = (entries: Map<string, string>) => {
  const { set, count } = JSON.parse(entries.get(SAVED_CACHE_KEY) ?? '{}');
  const named = Array.from(
    { length: count ?? 0 },
    (_, part) => `${SAVED_CACHE_KEY}.${set}.${part}`,
  );
  return [...entries.keys()].filter(
    (key) => isSaved(key) && key !== SAVED_CACHE_KEY && !named.includes(key),
  );
};

// Each device with the text that fills it fastest: Android counts UTF-8 bytes, three for a
// typographic quote; a browser counts UTF-16 units, one a letter. Each article is 300 KB of it
// and all twenty 6 MB, more than either device holds.
describe.each([
  ['an Android phone', androidStorage, '\u201c'.repeat(100_000)],
  ['a browser', browserStorage, 'x'.repeat(300_000)],
])('the saved cache on %s', (_device, device, content) => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(async () => {
    await jest.advanceTimersByTimeAsync(2000);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is written again and again within 2 MB, keeping the newest answers', async () => {
    const report = jest.spyOn(Sentry, 'captureException');
    const { entries, storage } = device();
    const app = await run(storage);
    for (const round of [1, 2, 3]) {
      await readArticles(app.queryClient, round, content);
      expect(savedBytes(entries)).toBeLessThanOrEqual(SAVED_MAX_BYTES);
      // The six newest are what fits in 2 MB.
      expect(await nextStart(storage)).toEqual(articles(ARTICLES - 5, round));
    }
    app.saved.stop();
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['refused (reported once, nothing left behind)', 'refuse', 1, 0],
    ['cut short by the app being killed (its parts left until the next start)', 'halt', 0, 2],
  ] as const)(
    'keeps the former cache whole when a write is %s',
    async (_case, how, reports, leftBehind) => {
      const report = jest.spyOn(Sentry, 'captureException');
      const phone = device();
      const app = await run(phone.storage);
      await readArticles(app.queryClient, 1, content);
      const former = await nextStart(phone.storage);
      const formerKeys = [...phone.entries.keys()].sort();

      // Two parts of the next copy are written, the third is not.
      phone.breakAfter(2, how);
      await readArticles(app.queryClient, 2, content);
      app.saved.stop();
      expect(report).toHaveBeenCalledTimes(reports);
      expect(unnamed(phone.entries)).toHaveLength(leftBehind);

      // The next start, on what the device holds.
      expect(await nextStart(device(phone.entries).storage)).toEqual(former);
      expect([...phone.entries.keys()].sort()).toEqual(formerKeys);
    },
  );

  it('leaves the settings room, beside a full cache and while it is written', async () => {
    const report = jest.spyOn(Sentry, 'captureException');
    const { storage, limit, peak } = device();
    // A megabyte of settings, far more than the app keeps there.
    const setting = (take: string) => `${take}${'s'.repeat(200_000)}`;
    for (const key of SETTINGS_KEYS) {
      await storage.setItem(key, setting('a'));
    }
    const app = await run(storage);
    for (const round of [1, 2, 3]) {
      await readArticles(app.queryClient, round, content);
    }
    app.saved.stop();
    expect(await nextStart(storage)).toEqual(articles(ARTICLES - 5, 3));
    for (const key of SETTINGS_KEYS) {
      await expect(storage.setItem(key, setting('bb'))).resolves.toBeUndefined();
    }
    expect(report).not.toHaveBeenCalled();
    // At most two copies of the cache at once, a new one written before the former goes.
    expect(peak()).toBeLessThanOrEqual(1_000_100 + 2 * SAVED_MAX_BYTES);
    expect(peak()).toBeLessThan(limit);
  });
});

/*
 * Drives stores through start-up reads, with the network faked and the saved answers held in plain
 * records. A dispatched fetch looks up the saved answer and asks the network side by side; the
 * tests then check the slice's state and what was handed to `keep`. Both records are keyed by
 * endpoint path, so a saved answer is found only under the exact path the thunk asks for.
 */
import { act } from '@testing-library/react-native';

import { type FakeAnswer, installFakeFetch } from '../test/fakeFetch';
import type { SavedAnswers } from './savedAnswers';
import { builtInMenuEntries, fetchMenuPages } from './slices/menuPagesSlice';
import { fetchPageSettings } from './slices/pageSettingsSlice';
import { createStore } from './store';

const SAVED_SETTINGS = { home: { banners: [{ title: 'Saved' }] } };
/**
 * In the server's shape, not as menu entries: the thunk keeps raw answers and runs `read` on them
 * again before showing them.
 */
const SAVED_PAGES = [{ post_title: 'About us', post_content: '<p>Saved</p>' }];

/** The last run's answers by path, and what this run keeps. */
const savedAnswers = (saved: Record<string, unknown>) => {
  const kept: Record<string, unknown> = {};
  const answers: SavedAnswers = {
    // A path without an entry gives undefined, which the thunk takes as nothing saved.
    saved: async (path) => saved[path],
    keep: (path, answer) => {
      kept[path] = answer;
    },
  };
  return { answers, kept };
};

const sitePage = (title: string, content: string) => ({
  displayName: title,
  screenName: 'Webview',
  content,
});

describe('a start-up fetch with an answer saved from the last run', () => {
  it('shows the saved answer while it asks, then the new one, and keeps that', async () => {
    let answer: () => void = () => {};
    // The executor runs at once, so `answer` already holds the resolver when the route is set;
    // calling it releases the reply.
    const heldUntil = new Promise<void>((resolve) => (answer = resolve));
    installFakeFetch().setRoute(() => ({ json: { home: { banners: [] } }, heldUntil }));
    const { answers, kept } = savedAnswers({ '/page-settings': SAVED_SETTINGS });
    const store = createStore(undefined, answers);
    const done = store.dispatch(fetchPageSettings());
    // Lets waiting promise callbacks run, so `savedShown` is dispatched while the reply is still
    // held. Without this the state would be checked before the saved settings reach it.
    await act(async () => {});
    expect(store.getState().pageSettings).toMatchObject({
      status: 'loading',
      saved: true,
      data: SAVED_SETTINGS,
    });
    answer();
    await done;
    expect(store.getState().pageSettings).toMatchObject({
      status: 'succeeded',
      saved: false,
      data: { home: { banners: [] } },
    });
    expect(kept).toEqual({ '/page-settings': { home: { banners: [] } } });
  });

  it.each<[string, FakeAnswer, string]>([
    ['cannot reach the server', { networkError: true }, 'Network request failed'],
    [
      'gets an answer that is no list',
      { json: { code: 'rest_error' } },
      'Unexpected menu pages response',
    ],
  ])(
    'keeps the saved site pages and fails when it %s, keeping nothing',
    async (_case, reply, error) => {
      installFakeFetch().setRoute(() => reply);
      const { answers, kept } = savedAnswers({ '/menu-pages': SAVED_PAGES });
      const store = createStore(undefined, answers);
      // A failed thunk still resolves its dispatch, so nothing needs catching here. The thunk
      // waits for the saved answer before it rethrows, which is why `saved` is surely true by the
      // time the status is "failed".
      await store.dispatch(fetchMenuPages());
      expect(store.getState().menuPages).toEqual({
        pages: [...builtInMenuEntries, sitePage('About us', '<p>Saved</p>')],
        status: 'failed',
        error,
        saved: true,
      });
      // `keep` comes after `read` in the thunk, so the record that is no list throws before it
      // could overwrite the good saved pages.
      expect(kept).toEqual({});
    },
  );

  it('replaces the saved site pages with the new ones, never adding both', async () => {
    installFakeFetch().setRoute(() => ({ json: [{ post_title: 'Contact', post_content: '' }] }));
    const store = createStore(undefined, savedAnswers({ '/menu-pages': SAVED_PAGES }).answers);
    await store.dispatch(fetchMenuPages());
    // Holds whether or not the saved page was shown first: storing the new pages drops the
    // "Webview" entries already there, leaving the six built-in ones plus "Contact".
    expect(store.getState().menuPages.pages).toEqual([
      ...builtInMenuEntries,
      sitePage('Contact', ''),
    ]);
  });

  it('without a saved answer fails as before, and a saved answer that no longer reads shows nothing', async () => {
    installFakeFetch().setRoute(() => ({ networkError: true }));
    const store = createStore(
      undefined,
      savedAnswers({ '/menu-pages': { not: 'a list' } }).answers,
    );
    // The menu pages have a saved record that `read` throws on, which the thunk swallows; the page
    // settings have nothing saved. Both must leave `saved` false.
    await Promise.all([store.dispatch(fetchMenuPages()), store.dispatch(fetchPageSettings())]);
    expect(store.getState().menuPages).toMatchObject({ pages: builtInMenuEntries, saved: false });
    expect(store.getState().pageSettings).toMatchObject({ status: 'failed', saved: false });
  });
});

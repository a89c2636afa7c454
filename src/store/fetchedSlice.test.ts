/*
 * Tests the slice factory on a small `words` slice by feeding its reducer hand-made actions, then
 * checks the action names of the four real start-up slices. No thunk is dispatched, so no request
 * is made.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createFetchedSlice } from './fetchedSlice';
import { type FetchedSliceState, initialFetchState } from './fetchStatus';
import { fetchMenuPages, menuPagesSavedShown } from './slices/menuPagesSlice';
import { fetchPageSettings, pageSettingsSavedShown } from './slices/pageSettingsSlice';
import { fetchSocialLinks, socialLinksSavedShown } from './slices/socialLinksSlice';
import { fetchUrls, urlsSavedShown } from './slices/urlsSlice';

interface WordsState extends FetchedSliceState {
  words: string[];
}

const initial: WordsState = { words: ['built-in'], ...initialFetchState };
const words = createFetchedSlice({
  name: 'words',
  initialState: initial,
  path: '/words',
  read: (answer) => answer as string[],
  // Pushing instead of replacing makes each stored answer visible next to what was there:
  // `['built-in']` becomes `['built-in', 'saved']`.
  store: (state, value) => {
    state.words.push(...value);
  },
});
const { reducer } = words.slice;

/**
 * These actions borrow the thunk's own type strings, so the reducer handles them like the ones a
 * real read would dispatch.
 */
const pending = { type: words.fetch.pending.type };
const fulfilled = (payload: string[]) => ({ type: words.fetch.fulfilled.type, payload });
const rejected = (message?: string) => ({
  type: words.fetch.rejected.type,
  error: message === undefined ? {} : { message },
});

describe('createFetchedSlice', () => {
  // Each row is a name, the state before, the action and the full state expected after. In the
  // third row `saved` goes from true back to the initial false once `fresh` is stored, while in
  // the fourth a failure leaves `saved` and the words alone and only sets the status and the
  // error.
  it.each<[string, WordsState, UnknownAction, WordsState]>([
    ['a read starts loading', initial, pending, { ...initial, status: 'loading' }],
    [
      'a saved answer shows meanwhile',
      { ...initial, status: 'loading' },
      words.savedShown(['saved']),
      { ...initial, status: 'loading', saved: true, words: ['built-in', 'saved'] },
    ],
    [
      'a good answer is stored and is no longer the saved one',
      { ...initial, status: 'loading', saved: true },
      fulfilled(['fresh']),
      { ...initial, status: 'succeeded', words: ['built-in', 'fresh'] },
    ],
    [
      'a failure keeps the data and says why',
      { ...initial, status: 'loading', saved: true, words: ['saved'] },
      rejected('Network request failed'),
      {
        ...initial,
        status: 'failed',
        saved: true,
        words: ['saved'],
        error: 'Network request failed',
      },
    ],
    [
      'a failure without a message',
      { ...initial, status: 'loading' },
      rejected(),
      { ...initial, status: 'failed', error: '' },
    ],
  ])('%s', (_case, state, action, next) => {
    // The whole state is compared, so a field changed by mistake fails the row too.
    expect(reducer(state, action)).toEqual(next);
  });

  it.each([
    ['menuPages', 'fetchMenuPages', fetchMenuPages, menuPagesSavedShown],
    ['socialLinks', 'fetchSocialLinks', fetchSocialLinks, socialLinksSavedShown],
    ['pageSettings', 'fetchPageSettings', fetchPageSettings, pageSettingsSavedShown],
    ['urls', 'fetchUrls', fetchUrls, urlsSavedShown],
  ])('names the actions of %s', (name, fetchName, fetch, savedShown) => {
    // The type strings join slice and fetch name, as in `menuPages/fetchMenuPages/pending`, so
    // renaming either one fails here.
    expect([
      fetch.pending.type,
      fetch.fulfilled.type,
      fetch.rejected.type,
      savedShown.type,
    ]).toEqual([
      `${name}/${fetchName}/pending`,
      `${name}/${fetchName}/fulfilled`,
      `${name}/${fetchName}/rejected`,
      `${name}/savedShown`,
    ]);
  });
});

import { createAction, createSlice } from '@reduxjs/toolkit';

import { Endpoints } from '../../api/endpoints';
import type { SiteUrlsRecord } from '../../api/records';
import { asRecord } from '../../api/responseMember';
import { type FetchedSliceState, initialFetchState, rejectionMessage } from '../fetchStatus';
import { createStartupRead } from '../startupRead';

export interface UrlsState extends FetchedSliceState {
  /** URL name → URL, stored as the server sent it. */
  urls: SiteUrlsRecord | unknown;
}

const initialState: UrlsState = { urls: {}, ...initialFetchState };

/** The last run's answer, shown until this run's comes (and kept when it fails). */
export const urlsSavedShown = createAction<unknown>('urls/savedShown');

export const fetchUrls = createStartupRead(
  'urls/fetchUrls',
  Endpoints.urls,
  (answer) => answer,
  urlsSavedShown,
);

export const urlsSlice = createSlice({
  name: 'urls',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchUrls.pending, (state) => {
        state.status = 'loading';
      })
      .addCase(urlsSavedShown, (state, action) => {
        state.saved = true;
        state.urls = action.payload;
      })
      .addCase(fetchUrls.fulfilled, (state, action) => {
        state.status = 'succeeded';
        state.saved = false;
        state.urls = action.payload;
      })
      .addCase(fetchUrls.rejected, (state, action) => {
        state.status = 'failed';
        state.error = rejectionMessage(action.error);
      });
  },
});

/** A named site URL, or null when the server did not send it as text. */
export function siteUrl(urls: unknown, name: keyof SiteUrlsRecord & string): string | null {
  const value = asRecord(urls)?.[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

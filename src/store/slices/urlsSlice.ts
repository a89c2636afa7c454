import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { Api } from '../../api/Api';
import { Endpoints } from '../../api/endpoints';
import type { SiteUrlsRecord } from '../../api/records';
import { asRecord } from '../../api/responseMember';
import { type FetchedSliceState, initialFetchState, rejectionMessage } from '../fetchStatus';

export interface UrlsState extends FetchedSliceState {
  /** URL name → URL, stored as the server sent it. */
  urls: SiteUrlsRecord | unknown;
}

const initialState: UrlsState = { urls: {}, ...initialFetchState };

export const fetchUrls = createAsyncThunk('urls/fetchUrls', () => Api.get(Endpoints.urls));

export const urlsSlice = createSlice({
  name: 'urls',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchUrls.pending, (state) => {
        state.status = 'loading';
      })
      .addCase(fetchUrls.fulfilled, (state, action) => {
        state.status = 'succeeded';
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

import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { Api } from '../../api/Api';
import { Endpoints } from '../../api/endpoints';
import type { SocialLinksRecord } from '../../api/records';
import { asRecord } from '../../api/responseMember';
import { type FetchedSliceState, initialFetchState, rejectionMessage } from '../fetchStatus';

export interface SocialLinksState extends FetchedSliceState {
  /**
   * An empty list until the server's record (network name → URL) arrives. The answer is
   * stored as it came, so readers go through `socialLinkEntries`.
   */
  links: SocialLinksRecord | unknown;
}

const initialState: SocialLinksState = { links: [], ...initialFetchState };

export const fetchSocialLinks = createAsyncThunk('socialLinks/fetchSocialLinks', () =>
  Api.get(Endpoints.socials),
);

export const socialLinksSlice = createSlice({
  name: 'socialLinks',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchSocialLinks.pending, (state) => {
        state.status = 'loading';
      })
      .addCase(fetchSocialLinks.fulfilled, (state, action) => {
        state.status = 'succeeded';
        state.links = action.payload;
      })
      .addCase(fetchSocialLinks.rejected, (state, action) => {
        state.status = 'failed';
        state.error = rejectionMessage(action.error);
      });
  },
});

/** The links that have a URL, in the record's order; nothing for any other shape. */
export function socialLinkEntries(links: unknown): [network: string, url: string][] {
  return Object.entries(asRecord(links) ?? {}).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
  );
}

import { createAction, createSlice } from '@reduxjs/toolkit';

import { Endpoints } from '../../api/endpoints';
import type { SocialLinksRecord } from '../../api/records';
import { asRecord } from '../../api/responseMember';
import { type FetchedSliceState, initialFetchState, rejectionMessage } from '../fetchStatus';
import { createStartupRead } from '../startupRead';

export interface SocialLinksState extends FetchedSliceState {
  /**
   * An empty list until the server's record (network name → URL) arrives. The answer is
   * stored as it came, so readers go through `socialLinkEntries`.
   */
  links: SocialLinksRecord | unknown;
}

const initialState: SocialLinksState = { links: [], ...initialFetchState };

/** The last run's answer, shown until this run's comes (and kept when it fails). */
export const socialLinksSavedShown = createAction<unknown>('socialLinks/savedShown');

export const fetchSocialLinks = createStartupRead(
  'socialLinks/fetchSocialLinks',
  Endpoints.socials,
  (answer) => answer,
  socialLinksSavedShown,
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
      .addCase(socialLinksSavedShown, (state, action) => {
        state.saved = true;
        state.links = action.payload;
      })
      .addCase(fetchSocialLinks.fulfilled, (state, action) => {
        state.status = 'succeeded';
        state.saved = false;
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

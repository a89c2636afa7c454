import { Endpoints } from '../../api/endpoints';
import type { SocialLinksRecord } from '../../api/records';
import { createFetchedSlice } from '../fetchedSlice';
import { type FetchedSliceState, initialFetchState } from '../fetchStatus';

export interface SocialLinksState extends FetchedSliceState {
  /**
   * An empty list until the server's record (network name → URL) arrives. The answer is
   * stored as it came, so readers go through `socialLinkEntries`.
   */
  links: SocialLinksRecord | unknown;
}

const initialState: SocialLinksState = { links: [], ...initialFetchState };

export const {
  slice: socialLinksSlice,
  fetch: fetchSocialLinks,
  /** The last run's answer, shown until this run's comes (and kept when it fails). */
  savedShown: socialLinksSavedShown,
} = createFetchedSlice({
  name: 'socialLinks',
  initialState,
  path: Endpoints.socials,
  read: (answer) => answer,
  store: (state, links) => {
    state.links = links;
  },
});

import { Endpoints } from '../../api/endpoints';
import type { SiteUrlsRecord } from '../../api/records';
import { createFetchedSlice } from '../fetchedSlice';
import { type FetchedSliceState, initialFetchState } from '../fetchStatus';

export interface UrlsState extends FetchedSliceState {
  /** URL name → URL, stored as the server sent it. */
  urls: SiteUrlsRecord | unknown;
}

const initialState: UrlsState = { urls: {}, ...initialFetchState };

export const {
  slice: urlsSlice,
  fetch: fetchUrls,
  /** The last run's answer, shown until this run's comes (and kept when it fails). */
  savedShown: urlsSavedShown,
} = createFetchedSlice({
  name: 'urls',
  initialState,
  path: Endpoints.urls,
  read: (answer) => answer,
  store: (state, urls) => {
    state.urls = urls;
  },
});

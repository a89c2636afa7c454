import { Endpoints } from '../../api/endpoints';
import type { PageSettingsRecord } from '../../api/records';
import { createFetchedSlice } from '../fetchedSlice';
import { type FetchedSliceState, initialFetchState } from '../fetchStatus';

export interface PageSettingsState extends FetchedSliceState {
  /** Stored as the server sent it; read it through api/siteReaders.ts. */
  data: PageSettingsRecord | unknown;
}

export const initialPageSettings: PageSettingsRecord = {
  home: { banners: [] },
  company_detail: { ratings_text: '', disclaimer_text: '' },
  top_earners: { intro_text: '' },
  recommended_distributors: { intro_text: '' },
  momentum_ranks: { intro_text: '' },
};

const initialState: PageSettingsState = { data: initialPageSettings, ...initialFetchState };

export const {
  slice: pageSettingsSlice,
  fetch: fetchPageSettings,
  /** The last run's answer, shown until this run's comes (and kept when it fails). */
  savedShown: pageSettingsSavedShown,
} = createFetchedSlice({
  name: 'pageSettings',
  initialState,
  path: Endpoints.pageSettings,
  read: (answer) => answer,
  store: (state, data) => {
    state.data = data;
  },
});

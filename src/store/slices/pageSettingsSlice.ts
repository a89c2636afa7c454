import { Endpoints } from '../../api/endpoints';
import { asRecord } from '../../api/readers';
import type { HomeBanner, PageSettingsRecord } from '../../api/records';
import { createFetchedSlice } from '../fetchedSlice';
import { type FetchedSliceState, initialFetchState } from '../fetchStatus';

export interface PageSettingsState extends FetchedSliceState {
  /** Stored as the server sent it; read it through the helpers below. */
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

export type PageTextSection =
  'company_detail' | 'top_earners' | 'recommended_distributors' | 'momentum_ranks';

/** A text of a page section; a section or member the answer lacks reads as empty text. */
export function pageText(data: unknown, section: PageTextSection, member: string): string {
  const value = asRecord(asRecord(data)?.[section])?.[member];
  return typeof value === 'string' ? value : '';
}

/** A banner as the site sent it: each member may be missing or of another type than expected. */
export type UncheckedBanner = Partial<Record<keyof HomeBanner, unknown>>;

/**
 * The home banner at `position` (0: the home screen's banner, 1: the call to action), or
 * undefined when the answer has none there. Picked by position first, so one junk element never
 * moves the others into its place.
 */
export function homeBanner(data: unknown, position: number): UncheckedBanner | undefined {
  const banners = asRecord(asRecord(data)?.home)?.banners;
  return Array.isArray(banners) ? asRecord(banners[position]) : undefined;
}

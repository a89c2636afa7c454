import { fetchMenuPages } from '../store/slices/menuPagesSlice';
import { fetchPageSettings } from '../store/slices/pageSettingsSlice';
import { fetchSocialLinks } from '../store/slices/socialLinksSlice';
import { fetchUrls } from '../store/slices/urlsSlice';
import type { AppDispatch, RootState } from '../store/store';

/**
 * Starts each start-up fetch whose slice is still idle, in this order. A started fetch moves
 * its slice to "loading" at once, so each runs once per run of the app.
 */
export function startIdleFetches(dispatch: AppDispatch, state: RootState): void {
  if (state.socialLinks.status === 'idle') void dispatch(fetchSocialLinks());
  if (state.menuPages.status === 'idle') void dispatch(fetchMenuPages());
  if (state.pageSettings.status === 'idle') void dispatch(fetchPageSettings());
  if (state.urls.status === 'idle') void dispatch(fetchUrls());
}

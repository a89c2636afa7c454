import { Endpoints } from '../../api/endpoints';
import { readTitle, asRecord } from '../../api/readers';
import type { MenuPageRecord } from '../../api/records';
import type {
  AppRouteName,
  AppRouteParamList,
  GroupName,
  GroupParamLists,
} from '../../navigation/routes';
import { createFetchedSlice } from '../fetchedSlice';
import { type FetchedSliceState, initialFetchState } from '../fetchStatus';

/** A screen inside one of the stacks: the stack's route name and the screen's. */
type GroupMenuEntry = {
  [Group in GroupName]: {
    displayName: string;
    screenGroup: Group;
    screenName: keyof GroupParamLists[Group] & string;
    content?: undefined;
  };
}[GroupName];

/** Routes that the menu opens alone take an empty `params` record. */
type MenuScreenName = {
  [Name in AppRouteName]: { params: Record<string, never> } extends AppRouteParamList[Name]
    ? Name
    : never;
}[AppRouteName];

type ScreenMenuEntry = {
  displayName: string;
  screenGroup?: undefined;
  screenName: MenuScreenName;
  content?: undefined;
};

/** A page of the site, shown in the web view. */
type PageMenuEntry = {
  displayName: string;
  screenGroup?: undefined;
  screenName: 'Webview';
  /** The page's HTML. */
  content: string;
};

export type MenuEntry = GroupMenuEntry | ScreenMenuEntry | PageMenuEntry;

export interface MenuPagesState extends FetchedSliceState {
  pages: MenuEntry[];
}

export const builtInMenuEntries: readonly MenuEntry[] = [
  { displayName: 'News', screenGroup: 'NewsGroup', screenName: 'News' },
  { displayName: 'Companies', screenGroup: 'CompaniesGroup', screenName: 'Companies' },
  { displayName: 'Momentum Ranks', screenGroup: 'MomentumGroup', screenName: 'Momentum List' },
  {
    displayName: 'Top Earner Ranks',
    screenGroup: 'TopEarnersGroup',
    screenName: 'Top Earners List',
  },
  { displayName: 'Polls', screenName: 'Poll' },
  { displayName: 'Recommended Reps', screenGroup: 'DistributorGroup', screenName: 'Distributors' },
];

const initialState: MenuPagesState = { pages: [...builtInMenuEntries], ...initialFetchState };

/**
 * Site pages become "Webview" entries; null or empty text means no pages, anything else that is
 * not a list fails. Within the list, an element that is no record or has no title as text is
 * left out, so one bad page never costs the good ones.
 */
export function menuEntriesFromResponse(response: unknown): MenuEntry[] {
  if (response === null || response === '') {
    return [];
  }
  if (!Array.isArray(response)) {
    throw new Error('Unexpected menu pages response');
  }
  return response.flatMap((element): MenuEntry[] => {
    const page: Partial<Record<keyof MenuPageRecord, unknown>> | undefined = asRecord(element);
    if (typeof page?.post_title !== 'string') {
      return [];
    }
    const content = typeof page.post_content === 'string' ? page.post_content : '';
    // The title is shown as text in the menu, the page heading and the browser tab.
    return [{ displayName: readTitle(page.post_title)!, screenName: 'Webview', content }];
  });
}

/** The entries before the site pages, then `sitePages`: saved pages give way to this run's. */
const withSitePages = (pages: MenuEntry[], sitePages: MenuEntry[]): MenuEntry[] => [
  ...pages.filter((entry) => entry.screenName !== 'Webview'),
  ...sitePages,
];

export const {
  slice: menuPagesSlice,
  fetch: fetchMenuPages,
  /** The last run's site pages, shown until this run's come (and kept when they fail). */
  savedShown: menuPagesSavedShown,
} = createFetchedSlice({
  name: 'menuPages',
  initialState,
  path: Endpoints.menuPages,
  read: menuEntriesFromResponse,
  store: (state, sitePages) => {
    state.pages = withSitePages(state.pages, sitePages);
  },
});

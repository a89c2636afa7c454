import { Endpoints } from '../../api/endpoints';
import { type SitePage, sitePages } from '../../api/siteReaders';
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

/** Site pages become "Webview" entries, shown in the web view. */
const pageEntries = (pages: SitePage[]): MenuEntry[] =>
  pages.map(({ title, content }) => ({ displayName: title, screenName: 'Webview', content }));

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
  read: (answer) => pageEntries(sitePages(answer)),
  store: (state, sitePages) => {
    state.pages = withSitePages(state.pages, sitePages);
  },
});

import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DistributorView } from '../api/distributorReaders';

// Every route name and its params, in one place. Route names are the app's own and exact,
// spaces included.

/** Routes opened with empty parameters by the menu take an empty record or nothing. */
type NoParams = Record<string, never> | undefined;

/** The company page stands in three stacks, always opened with the company's app id. */
export interface CompanyDetailsParams {
  id: number;
}

export type NewsParamList = {
  News: NoParams;
  /** A notification may deliver the post id as text. */
  NewsDetails: { id: number | string };
};

export interface TopEarnersListParams {
  company_post_id: number | null;
  company_name: string | null;
  /** True only when the company page opens the list. */
  require_company_post_id?: boolean;
}

export type TopEarnersParamList = {
  'Top Earners List': TopEarnersListParams | NoParams;
  'Top Earners Filters': NoParams;
  CompanyDetails: CompanyDetailsParams;
};

export type MomentumParamList = {
  'Momentum List': NoParams;
  'Momentum Settings': NoParams;
  CompanyDetails: CompanyDetailsParams;
};

export type CompaniesParamList = {
  Companies: NoParams;
  CompanyDetails: CompanyDetailsParams;
};

export type DistributorParamList = {
  Distributors: NoParams;
  /** The distributor as the list (or the company page) read it: plain text and numbers. */
  DistributorDetail: { distributor: DistributorView };
};

export type SettingsParamList = {
  Settings: NoParams;
  NotificationSettings: NoParams;
  YourCompanySettings: { fromHomeScreen: boolean };
};

export type TabParamList = {
  Home: NoParams;
  NewsGroup: NavigatorScreenParams<NewsParamList> | undefined;
  TopEarnersGroup: NavigatorScreenParams<TopEarnersParamList> | undefined;
  MomentumGroup: NavigatorScreenParams<MomentumParamList> | undefined;
  /** The menu opens the poll with an empty `params` record. */
  Poll: { params?: Record<string, never> } | undefined;
};

export interface WebviewParams {
  /** The two values are nested under `params`, where the web view screen reads them. */
  params: { title: string; content: string };
}

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  CompaniesGroup: NavigatorScreenParams<CompaniesParamList>;
  Webview: WebviewParams;
  DistributorGroup: NavigatorScreenParams<DistributorParamList>;
  Dropdown: undefined;
  SettingsGroup: NavigatorScreenParams<SettingsParamList>;
};

/** The routes that `openRoute` names: the root stack's and the tab bar's. */
export type AppRouteParamList = RootStackParamList & TabParamList;
export type AppRouteName = keyof AppRouteParamList;

/** What follows the route's name: its params, which may be left out where the route allows. */
export type RouteArgs<Name extends AppRouteName> = undefined extends AppRouteParamList[Name]
  ? [params?: AppRouteParamList[Name]]
  : [params: AppRouteParamList[Name]];

/** The stacks of screens, each with its own routes. */
export type GroupParamLists = {
  NewsGroup: NewsParamList;
  TopEarnersGroup: TopEarnersParamList;
  MomentumGroup: MomentumParamList;
  CompaniesGroup: CompaniesParamList;
  DistributorGroup: DistributorParamList;
  SettingsGroup: SettingsParamList;
};
export type GroupName = keyof GroupParamLists;

export const TAB_ROUTES: readonly (keyof TabParamList)[] = [
  'Home',
  'NewsGroup',
  'TopEarnersGroup',
  'MomentumGroup',
  'Poll',
];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

import type { ComponentType } from 'react';

// Each screen's code runs when the screen is first drawn, not when the app starts: the start
// then evaluates only HOME and what every screen shares. The web preview splits them into files
// of their own (screens.web.tsx).

/** For a navigator's `getComponent`: the same component on every call, loaded on the first. */
const onFirstUse = (load: () => ComponentType): (() => ComponentType) => {
  let component: ComponentType | undefined;
  return () => (component ??= load());
};

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  News: onFirstUse(() => require('../../screens/news/NewsScreen').NewsScreen),
  NewsDetails: onFirstUse(
    () => require('../../screens/news/ArticleDetailScreen').ArticleDetailScreen,
  ),
  TopEarnersList: onFirstUse(
    () => require('../../screens/rankings/TopEarnersListScreen').TopEarnersListScreen,
  ),
  TopEarnersFilters: onFirstUse(
    () => require('../../screens/rankings/TopEarnersFilterScreen').TopEarnersFilterScreen,
  ),
  MomentumList: onFirstUse(
    () => require('../../screens/rankings/MomentumListScreen').MomentumListScreen,
  ),
  MomentumSettings: onFirstUse(
    () => require('../../screens/rankings/MomentumFilterScreen').MomentumFilterScreen,
  ),
  CompanyDetails: onFirstUse(
    () => require('../../screens/companies/CompanyDetailScreen').CompanyDetailScreen,
  ),
  Companies: onFirstUse(() => require('../../screens/companies/CompaniesScreen').CompaniesScreen),
  Distributors: onFirstUse(
    () => require('../../screens/distributors/DistributorsScreen').DistributorsScreen,
  ),
  DistributorDetail: onFirstUse(
    () => require('../../screens/distributors/DistributorDetailScreen').DistributorDetailScreen,
  ),
  Settings: onFirstUse(() => require('../../screens/settings/SettingsScreen').SettingsScreen),
  NotificationSettings: onFirstUse(
    () => require('../../screens/settings/NotificationSettingsScreen').NotificationSettingsScreen,
  ),
  YourCompanySettings: onFirstUse(
    () => require('../../screens/settings/YourCompanySettingsScreen').YourCompanySettingsScreen,
  ),
  Poll: onFirstUse(() => require('../../screens/poll/PollScreen').PollScreen),
  Webview: onFirstUse(() => require('../../screens/webview/WebviewScreen').WebviewScreen),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type ScreenName = keyof typeof screens;

import type { ComponentType } from 'react';

import { registryOf, type ScreenModulesNow, type ScreenRegistry } from './screenTable';

// Each screen's code runs when the screen is first drawn, not when the app starts: the start
// then evaluates only HOME and what every screen shares. A misspelt path fails the registry's
// test; a misspelt export, the web preview's typecheck.

/* eslint-disable @typescript-eslint/no-require-imports */
const modules: ScreenModulesNow = {
  News: () => require('../../screens/news/NewsScreen'),
  NewsDetails: () => require('../../screens/news/ArticleDetailScreen'),
  TopEarnersList: () => require('../../screens/rankings/TopEarnersListScreen'),
  TopEarnersFilters: () => require('../../screens/rankings/TopEarnersFilterScreen'),
  MomentumList: () => require('../../screens/rankings/MomentumListScreen'),
  MomentumSettings: () => require('../../screens/rankings/MomentumFilterScreen'),
  CompanyDetails: () => require('../../screens/companies/CompanyDetailScreen'),
  Companies: () => require('../../screens/companies/CompaniesScreen'),
  Distributors: () => require('../../screens/distributors/DistributorsScreen'),
  DistributorDetail: () => require('../../screens/distributors/DistributorDetailScreen'),
  Settings: () => require('../../screens/settings/SettingsScreen'),
  NotificationSettings: () => require('../../screens/settings/NotificationSettingsScreen'),
  YourCompanySettings: () => require('../../screens/settings/YourCompanySettingsScreen'),
  Poll: () => require('../../screens/poll/PollScreen'),
  Webview: () => require('../../screens/webview/WebviewScreen'),
  Dropdown: () => require('../menu/DropdownScreen'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** For a navigator's `getComponent`: the same component on every call, loaded on the first. */
export const screens: ScreenRegistry = registryOf((screen, exportName) => {
  let component: ComponentType | undefined;
  return () => (component ??= modules[screen]()[exportName]);
});

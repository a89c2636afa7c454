/*
 * Gives each screen a getter that a navigator can pass as `getComponent`, so a screen's module is
 * evaluated only when its getter is first called. The `import type` lines are erased on compiling
 * and load nothing; they only type the `require` calls, which sit inside arrow functions for the
 * same reason. `screen` picks the named export out of the loaded module and hands that work to
 * `onFirstUse`, which remembers the result. The stacks read their getters from this registry, and
 * the web registry is typed as `typeof` this one, so a key added here has to be added there too.
 */
import type { ComponentType } from 'react';

import type * as CompaniesModule from '../../screens/companies/CompaniesScreen';
import type * as CompanyDetailModule from '../../screens/companies/CompanyDetailScreen';
import type * as DistributorDetailModule from '../../screens/distributors/DistributorDetailScreen';
import type * as DistributorsModule from '../../screens/distributors/DistributorsScreen';
import type * as ArticleDetailModule from '../../screens/news/ArticleDetailScreen';
import type * as NewsModule from '../../screens/news/NewsScreen';
import type * as PollModule from '../../screens/poll/PollScreen';
import type * as MomentumFilterModule from '../../screens/rankings/MomentumFilterScreen';
import type * as MomentumListModule from '../../screens/rankings/MomentumListScreen';
import type * as TopEarnersFilterModule from '../../screens/rankings/TopEarnersFilterScreen';
import type * as TopEarnersListModule from '../../screens/rankings/TopEarnersListScreen';
import type * as NotificationSettingsModule from '../../screens/settings/NotificationSettingsScreen';
import type * as SettingsModule from '../../screens/settings/SettingsScreen';
import type * as YourCompanySettingsModule from '../../screens/settings/YourCompanySettingsScreen';
import type * as WebviewModule from '../../screens/webview/WebviewScreen';
import type * as DropdownModule from '../menu/DropdownScreen';

// Each screen's code runs when the screen is first drawn, not when the app starts: the start
// then evaluates only HOME and what every screen shares. The web preview splits them into files
// of their own (screens.web.tsx).

/** For a navigator's `getComponent`: the same component on every call, loaded on the first. */
const onFirstUse = (load: () => ComponentType): (() => ComponentType) => {
  // Every call of `onFirstUse` makes its own variable, so each registry entry remembers its own
  // component. It stays undefined until the navigator first asks. Entries used in more than one
  // stack, such as `CompanyDetails`, share one getter and therefore one component.
  let component: ComponentType | undefined;
  // `load` runs only while nothing is stored: the first call of `screens.News` requires the
  // module, reads `NewsScreen` and keeps it, and the second returns the kept function without
  // calling `load`. The identity must stay the same between calls, because React treats a
  // different component type as a different screen and would remount it, losing its state. If
  // `load` throws, nothing is assigned, so the next call tries again.
  return () => (component ??= load());
};

/**
 * The component a screen's module exports under `name`, typed by the module itself: a misspelt
 * export fails the typecheck (and a misspelt path the registry's test).
 */
const screen = <Name extends string, Module extends Record<Name, ComponentType>>(
  load: () => Module,
  name: Name,
): (() => ComponentType) => onFirstUse(() => load()[name]);

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  News: screen(() => require('../../screens/news/NewsScreen') as typeof NewsModule, 'NewsScreen'),
  NewsDetails: screen(
    () => require('../../screens/news/ArticleDetailScreen') as typeof ArticleDetailModule,
    'ArticleDetailScreen',
  ),
  TopEarnersList: screen(
    () => require('../../screens/rankings/TopEarnersListScreen') as typeof TopEarnersListModule,
    'TopEarnersListScreen',
  ),
  TopEarnersFilters: screen(
    () => require('../../screens/rankings/TopEarnersFilterScreen') as typeof TopEarnersFilterModule,
    'TopEarnersFilterScreen',
  ),
  MomentumList: screen(
    () => require('../../screens/rankings/MomentumListScreen') as typeof MomentumListModule,
    'MomentumListScreen',
  ),
  MomentumSettings: screen(
    () => require('../../screens/rankings/MomentumFilterScreen') as typeof MomentumFilterModule,
    'MomentumFilterScreen',
  ),
  CompanyDetails: screen(
    () => require('../../screens/companies/CompanyDetailScreen') as typeof CompanyDetailModule,
    'CompanyDetailScreen',
  ),
  Companies: screen(
    () => require('../../screens/companies/CompaniesScreen') as typeof CompaniesModule,
    'CompaniesScreen',
  ),
  Distributors: screen(
    () => require('../../screens/distributors/DistributorsScreen') as typeof DistributorsModule,
    'DistributorsScreen',
  ),
  DistributorDetail: screen(
    () =>
      require('../../screens/distributors/DistributorDetailScreen') as typeof DistributorDetailModule,
    'DistributorDetailScreen',
  ),
  Settings: screen(
    () => require('../../screens/settings/SettingsScreen') as typeof SettingsModule,
    'SettingsScreen',
  ),
  NotificationSettings: screen(
    () =>
      require('../../screens/settings/NotificationSettingsScreen') as typeof NotificationSettingsModule,
    'NotificationSettingsScreen',
  ),
  YourCompanySettings: screen(
    () =>
      require('../../screens/settings/YourCompanySettingsScreen') as typeof YourCompanySettingsModule,
    'YourCompanySettingsScreen',
  ),
  Poll: screen(() => require('../../screens/poll/PollScreen') as typeof PollModule, 'PollScreen'),
  Webview: screen(
    () => require('../../screens/webview/WebviewScreen') as typeof WebviewModule,
    'WebviewScreen',
  ),
  Dropdown: screen(
    () => require('../menu/DropdownScreen') as typeof DropdownModule,
    'DropdownScreen',
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */

import type { ComponentType } from 'react';

// Every screen a navigator draws through `getComponent`, by route, with the name its module
// exports it under. Each registry (screens.tsx on phones, screens.web.tsx in the web preview)
// adds only how its platform brings a module: Metro gives the web preview a file of its own only
// for a literal `import('…')`, while a `require` here would put every screen in its first load,
// and on phones an `import()` would make each screen wait a frame for its own code.
export const screenExports = {
  News: 'NewsScreen',
  NewsDetails: 'ArticleDetailScreen',
  TopEarnersList: 'TopEarnersListScreen',
  TopEarnersFilters: 'TopEarnersFilterScreen',
  MomentumList: 'MomentumListScreen',
  MomentumSettings: 'MomentumFilterScreen',
  CompanyDetails: 'CompanyDetailScreen',
  Companies: 'CompaniesScreen',
  Distributors: 'DistributorsScreen',
  DistributorDetail: 'DistributorDetailScreen',
  Settings: 'SettingsScreen',
  NotificationSettings: 'NotificationSettingsScreen',
  YourCompanySettings: 'YourCompanySettingsScreen',
  Poll: 'PollScreen',
  Webview: 'WebviewScreen',
  Dropdown: 'DropdownScreen',
} as const;

export type RegisteredScreen = keyof typeof screenExports;

type ExportOf<Screen extends RegisteredScreen> = (typeof screenExports)[Screen];

/** A screen's module: its screen under the name the table gives. */
type ScreenModule<Screen extends RegisteredScreen> = Record<ExportOf<Screen>, ComponentType>;

/** Each screen's module, brought at once (phones). */
export type ScreenModulesNow = { [Screen in RegisteredScreen]: () => ScreenModule<Screen> };

/** Each screen's module, brought later (the web preview); its typecheck reads every export. */
export type ScreenModulesLater = {
  [Screen in RegisteredScreen]: () => Promise<ScreenModule<Screen>>;
};

/** What the navigators read: for each screen, a `getComponent`. */
export type ScreenRegistry = Record<RegisteredScreen, () => ComponentType>;

/** The registry whose entry for each screen `entryFor` makes, from its export's name. */
export const registryOf = (
  entryFor: <Screen extends RegisteredScreen>(
    screen: Screen,
    exportName: ExportOf<Screen>,
  ) => () => ComponentType,
): ScreenRegistry =>
  Object.fromEntries(
    (Object.keys(screenExports) as RegisteredScreen[]).map((screen) => [
      screen,
      entryFor(screen, screenExports[screen]),
    ]),
  ) as ScreenRegistry;

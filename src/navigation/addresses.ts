import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The app's addresses, one table for every reader of them: the shell's linking (phones' links
// and the web preview's address bar) and the site's own links tapped inside its HTML.

/**
 * An id from an address is text: a whole number becomes the number the screens are opened with
 * elsewhere; anything else is kept as it came, so the screen shows its "not found" state.
 */
export const parseId = (value: string): number | string =>
  /^\d+$/.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : value;

const withId = (path: string) => ({ path, parse: { id: parseId } });

// No group names an `initialRouteName`: a stack opened by address holds only that screen. The
// root's does, so back from a group opened that way lands on the tabs (HOME).
export const ADDRESS_CONFIG = {
  initialRouteName: 'Tabs',
  screens: {
    Tabs: {
      screens: {
        Home: '',
        NewsGroup: { screens: { News: 'news', NewsDetails: withId('news/:id') } },
        TopEarnersGroup: { screens: { 'Top Earners List': 'top-earners' } },
        MomentumGroup: { screens: { 'Momentum List': 'momentum' } },
        Poll: 'poll',
      },
    },
    CompaniesGroup: {
      screens: { Companies: 'companies', CompanyDetails: withId('companies/:id') },
    },
    DistributorGroup: { screens: { Distributors: 'distributors' } },
    SettingsGroup: {
      screens: {
        Settings: 'settings',
        NotificationSettings: 'settings/notifications',
        YourCompanySettings: 'settings/company',
      },
    },
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

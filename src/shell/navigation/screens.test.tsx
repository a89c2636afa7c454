import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { AppRouteName } from '../../navigation/routes';
import { Sentry } from '../../services/Sentry';
import { installFakeFetch } from '../../test/fakeFetch';
import { navigationRef, renderApp } from '../../test/renderApp';

/**
 * Every route the app can open, with the params it needs, and the screen it draws (and, where it
 * is not `screen.<name>`, the test id of what it draws). Phones reach each screen through the
 * registry of `screens.tsx`, whose paths the typecheck cannot see.
 */
const ROUTES: [AppRouteName, object | undefined, string, string?][] = [
  // A tab first, while no group stands over the tab bar.
  ['Poll', undefined, 'Poll'],
  ['NewsGroup', { screen: 'News' }, 'News'],
  ['NewsGroup', { screen: 'NewsDetails', params: { id: 1 } }, 'NewsDetails'],
  ['TopEarnersGroup', { screen: 'Top Earners List' }, 'Top Earners List'],
  ['TopEarnersGroup', { screen: 'Top Earners Filters' }, 'Top Earners Filters'],
  ['TopEarnersGroup', { screen: 'CompanyDetails', params: { id: 1 } }, 'CompanyDetails'],
  ['MomentumGroup', { screen: 'Momentum List' }, 'Momentum List'],
  ['MomentumGroup', { screen: 'Momentum Settings' }, 'Momentum Settings'],
  ['CompaniesGroup', { screen: 'Companies' }, 'Companies'],
  ['CompaniesGroup', { screen: 'CompanyDetails', params: { id: 1 } }, 'CompanyDetails'],
  ['DistributorGroup', { screen: 'Distributors' }, 'Distributors'],
  [
    'DistributorGroup',
    {
      screen: 'DistributorDetail',
      params: { distributor: { name: 'Ann Lee', fullName: 'Ann Lee' } },
    },
    'DistributorDetail',
  ],
  ['SettingsGroup', { screen: 'Settings' }, 'Settings'],
  ['SettingsGroup', { screen: 'NotificationSettings' }, 'NotificationSettings'],
  [
    'SettingsGroup',
    { screen: 'YourCompanySettings', params: { fromHomeScreen: false } },
    'YourCompanySettings',
  ],
  ['Webview', { params: { title: 'About', content: '<p>About</p>' } }, 'Webview'],
  ['Dropdown', undefined, 'Dropdown', 'menu'],
];

describe.each(['ios', 'android'] as const)('every screen on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Sentry, 'captureException').mockImplementation(() => {});
    // Every read gets an empty answer: the screens draw, whatever they then show.
    installFakeFetch().setRoute(() => ({ json: {} }));
  });

  it('opens through the registry and draws its screen', async () => {
    await renderApp();
    const drawn: string[] = [];
    for (const [route, params, screenName, testId = `screen.${screenName}`] of ROUTES) {
      await act(async () => {
        (navigationRef.navigate as (name: string, params?: object) => void)(route, params);
      });
      if (screen.queryAllByTestId(testId).length > 0) drawn.push(screenName);
    }
    expect(drawn).toEqual(ROUTES.map(([, , screenName]) => screenName));
    // Each screen's code is evaluated on its first use, which a cold cache makes slow.
  }, 120_000);
});

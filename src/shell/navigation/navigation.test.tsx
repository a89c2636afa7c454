/*
 * Runs the whole app and checks what its nested stacks hold after navigating, not just which
 * screen is in front. Tests move by pressing buttons or through openRoute on the app's own
 * navigationRef, then read the root state back. A copy left behind in a stack would be invisible
 * on screen but shows up in that state.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openRoute } from '../../navigation/openRoute';
import type { AppRouteName, RouteArgs } from '../../navigation/routes';
import { createStore } from '../../store/store';
import { installFakeFetch } from '../../test/fakeFetch';
import { App } from '../App';
import { navigationRef } from '../AppEntry';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes of the stack held by the route `name`, anywhere in the tree, with their params. */
function stackOf(
  name: string,
  state: AnyState | undefined = navigationRef.getRootState(),
): [string, unknown][] | undefined {
  // Searches depth first. A route that matches by name but has no state yet, such as a group not
  // drawn so far, does not count as found.
  for (const route of state?.routes ?? []) {
    if (route.name === name && route.state) {
      return route.state.routes.map((inner): [string, unknown] => [inner.name, inner.params]);
    }
    const found = route.state && stackOf(name, route.state);
    if (found) return found;
  }
  // Also the result for a group that has been closed, which the root group test relies on.
  return undefined;
}

const visibleRoute = () => navigationRef.getCurrentRoute()?.name;

/** The header buttons of the screen in front; screens behind it keep theirs mounted. */
const press = (testID: string) => fireEvent.press(screen.getAllByTestId(testID).at(-1)!);

/**
 * The tuple type RouteArgs ties the params to the route name, so a wrong screen or missing id
 * fails type checking. The async act lets the updates settle before the caller asserts.
 */
const open = async <Name extends AppRouteName>(name: Name, ...params: RouteArgs<Name>) => {
  await act(async () => openRoute(navigationRef, name, ...params));
};

const startApp = async () => {
  // The fake must be installed before rendering, since the first screens may fetch at once.
  // Waiting for HOME makes sure the navigation tree is mounted before a test navigates.
  installFakeFetch().setRoute(() => ({ json: [] }));
  render(<App store={createStore()} />);
  await screen.findByTestId('screen.Home');
};

describe('opening a route that is already open in a nested stack', () => {
  it('returns to it in the news tab instead of pushing a copy', async () => {
    await startApp();
    press('tab.NewsGroup');
    await open('NewsGroup', { screen: 'NewsDetails', params: { id: 7 } });
    // Returning to News removes article 7, so article 8 lands directly above the list. Had News
    // been pushed again, the stack would hold four routes instead of two.
    await open('NewsGroup', { screen: 'News' });
    await open('NewsGroup', { screen: 'NewsDetails', params: { id: 8 } });
    expect(stackOf('NewsGroup')).toEqual([
      ['News', undefined],
      ['NewsDetails', { id: 8 }],
    ]);

    press('header.menu');
    const news = await screen.findByText('News');
    await act(async () => fireEvent.press(news));
    expect(stackOf('NewsGroup')?.map(([name]) => name)).toEqual(['News']);
    expect(visibleRoute()).toBe('News');
  });

  it('hands the new params to the top-earner list under a company', async () => {
    await startApp();
    await open('TopEarnersGroup', { screen: 'Top Earners List' });
    await open('TopEarnersGroup', { screen: 'CompanyDetails', params: { id: 3 } });
    const company = { company_post_id: 501, company_name: 'Acme', require_company_post_id: true };
    await open('TopEarnersGroup', { screen: 'Top Earners List', params: company });
    // The company screen is gone and the list that was already there has taken the new params, so
    // one route remains.
    expect(stackOf('TopEarnersGroup')).toEqual([['Top Earners List', company]]);
  });

  it('opens a root group on its screen alone and closes it when a tab is named', async () => {
    await startApp();
    await open('CompaniesGroup', { screen: 'CompanyDetails', params: { id: 5 } });
    // Companies, the group's list, is not placed underneath when a details screen is opened
    // directly.
    expect(stackOf('CompaniesGroup')).toEqual([['CompanyDetails', { id: 5 }]]);
    press('header.home');
    expect(visibleRoute()).toBe('Home');
    expect(stackOf('CompaniesGroup')).toBeUndefined();
  });
});

describe('the header back button', () => {
  // Back is handled by the innermost stack that can still pop. Once Settings is alone in its
  // group, the root stack pops the group and uncovers the menu it was opened from.
  it('closes the top screen of the settings stack, then the stack', async () => {
    await startApp();
    press('header.menu');
    const settingsItem = await screen.findByTestId('menu.settings');
    await act(async () => fireEvent.press(settingsItem));
    await open('SettingsGroup', { screen: 'NotificationSettings' });
    expect(visibleRoute()).toBe('NotificationSettings');

    press('header.back');
    expect(visibleRoute()).toBe('Settings');
    press('header.back');
    expect(visibleRoute()).toBe('Dropdown');
  });

  it('closes a pushed screen of a tab, then returns to HOME from its first screen', async () => {
    await startApp();
    press('tab.NewsGroup');
    await open('NewsGroup', { screen: 'NewsDetails', params: { id: 3 } });
    press('header.back');
    expect(visibleRoute()).toBe('News');
    // News is the first screen of its stack and Tabs is the first of the root, so neither can pop;
    // the tab navigator handles back and, with backBehavior set to initialRoute, goes to Home.
    press('header.back');
    expect(visibleRoute()).toBe('Home');
  });
});

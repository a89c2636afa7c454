/*
 * Runs the app with the web preview's bar put in place of the phones' and checks its names,
 * selection, presses and hiding. Each test starts with the platform set to web and every request
 * answered with an empty list, then renders the app and reads the result from the tabs or from
 * `currentRoute`.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openRoute } from '../../navigation/openRoute';
import { installFakeFetch } from '../../test/fakeFetch';
import { fakeKeyboardEvents } from '../../test/fakeKeyboard';
import { currentRoute, navigationRef, renderApp } from '../../test/renderApp';

// The web preview's own bar, in place of the phones' (see TabBar.test.tsx).
jest.mock('./TabBar', () => jest.requireActual('./TabBar.web'));

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  installFakeFetch().setRoute(() => ({ json: [] }));
});

describe("the web preview's tab bar", () => {
  it('names each tab and marks the open one', async () => {
    const { user } = await renderApp();
    // `Tabs` gives a label for accessibility on every platform but iOS, so these names depend on
    // the platform set before the render. The comparison also fixes the tabs' order.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'HOME',
      'NEWS',
      'TOP EARNERS',
      'MOMENTUM',
      'POLL',
    ]);
    expect(screen.getByTestId('tab.Home')).toBeSelected();

    await user.press(screen.getByTestId('tab.Poll'));
    expect(currentRoute()?.name).toBe('Poll');
    expect(screen.getByTestId('tab.Poll')).toBeSelected();
    expect(screen.getByTestId('tab.Home')).not.toBeSelected();
  });

  it('takes an open stack tab pressed again back to its first screen', async () => {
    const { user } = await renderApp();
    await user.press(screen.getByTestId('tab.NewsGroup'));
    await act(async () =>
      openRoute(navigationRef, 'NewsGroup', { screen: 'NewsDetails', params: { id: 3 } }),
    );
    expect(currentRoute()?.name).toBe('NewsDetails');

    // For the tab already open the bar only emits `tabPress`; the return to News is the stack's
    // answer to that event.
    await user.press(screen.getByTestId('tab.NewsGroup'));
    expect(currentRoute()?.name).toBe('News');
  });

  it('hides while the on-screen keyboard is up', async () => {
    const raise = fakeKeyboardEvents();
    await renderApp();

    raise('keyboardWillShow');
    // This bar draws nothing while the keyboard is up, so its tabs leave the tree at once, with no
    // animation to wait for. `queryByTestId` gives null here, where `getByTestId` would throw.
    expect(screen.queryByTestId('tab.Home')).toBeNull();
    raise('keyboardWillHide');
    expect(screen.getByTestId('tab.Home')).toBeOnTheScreen();
  });
});

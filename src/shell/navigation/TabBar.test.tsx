/*
 * Renders the whole app, once as iOS and once as Android, and checks the tab bar by what a user or
 * a screen reader meets: roles, names, colours, presses and the keyboard. Each test runs for both
 * entries of `PHONES`, which supply the role, the form of the name and the keyboard events to
 * expect. The platform and the fake network are set before each test, so they are in place when
 * `renderApp` mounts the app. Presses on tabs are then judged by `currentRoute`.
 */
import { PlatformPressable } from '@react-navigation/elements';
import { act, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { openRoute } from '../../navigation/openRoute';
import { installFakeFetch } from '../../test/fakeFetch';
import { fakeKeyboardEvents } from '../../test/fakeKeyboard';
import { currentRoute, navigationRef, renderApp } from '../../test/renderApp';
import { Palette } from '../../theme/Palette';

// Phones draw the navigator's own bar; the web preview's bar is TabBar.web.test.tsx's.

const TABS = [
  ['Home', 'HOME'],
  ['NewsGroup', 'NEWS'],
  ['TopEarnersGroup', 'TOP EARNERS'],
  ['MomentumGroup', 'MOMENTUM'],
  ['Poll', 'POLL'],
] as const;
const LABELS = TABS.map(([, label]) => label);
const BOTTOM_INSET = 34;

type Spec = Record<string, unknown>;

const PHONES = [
  {
    os: 'ios',
    // VoiceOver has no tab role: a button, and the position in the name.
    role: 'button',
    // The index counts from 0 and the spoken position from 1: POLL, at index 4, is "POLL, tab, 5
    // of 5".
    name: (label: string, index: number) => `${label}, tab, ${index + 1} of ${TABS.length}`,
    keyboard: ['keyboardWillShow', 'keyboardWillHide'],
  },
  {
    os: 'android',
    role: 'tab',
    name: (label: string) => label,
    keyboard: ['keyboardDidShow', 'keyboardDidHide'],
  },
] as const;

const tabs = () => screen.getAllByTestId(/^tab\./);

/** The bar itself: the first view above a tab that says whether it takes touches. */
const bar = () => {
  // Looked up anew on every call, so a check after an event reads the bar's present props. If no
  // view above the tab sets `pointerEvents`, the climb ends at null and the check that uses it
  // fails.
  let node = screen.getByTestId('tab.Home').parent;
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  return node!;
};

describe.each(PHONES)('the tab bar on $os', ({ os, role, name, keyboard }) => {
  beforeEach(() => {
    // `OS` and `select` are replaced together so that both ways of asking name the same platform.
    // On Android, `{ ios: 1, native: 2, default: 3 }` gives 2, and without `native` it gives 3.
    jest.replaceProperty(Platform, 'OS', os);
    // React Native's `Platform.select` answers for the platform jest loaded it for.
    jest
      .spyOn(Platform, 'select')
      .mockImplementation(
        (spec: Spec) =>
          (os in spec ? spec[os] : 'native' in spec ? spec.native : spec.default) as never,
      );
    installFakeFetch().setRoute(() => ({ json: [] }));
  });

  it("is the navigator's: each tab a control with the platform's role, named by its label", async () => {
    const { user } = await renderApp();
    TABS.forEach(([route, label], index) => {
      // `getByRole` throws unless exactly one element matches, so this also proves that HOME alone
      // starts out selected.
      const tab = screen.getByRole(role, { name: name(label, index), selected: route === 'Home' });
      expect(tab).toHaveProp('testID', `tab.${route}`);
    });

    await user.press(screen.getByTestId('tab.Poll'));
    expect(currentRoute()?.name).toBe('Poll');
    expect(screen.getByTestId('tab.Poll')).toBeSelected();
    expect(screen.getByTestId('tab.Home')).not.toBeSelected();
  });

  it('gives press feedback (the ripple on Android) and the large-content viewer', async () => {
    await renderApp();
    // The ripple is read from the `PlatformPressable` itself, hence the search by type. The filter
    // drops the app's other pressables; one without a test id becomes "undefined" and drops out
    // too.
    const pressables = screen
      .UNSAFE_getAllByType(PlatformPressable)
      .filter((pressable) => String(pressable.props.testID).startsWith('tab.'));
    // Without this count, an empty list would pass the loop below unchecked.
    expect(pressables).toHaveLength(LABELS.length);
    for (const pressable of pressables) {
      expect(pressable.props.android_ripple).toEqual({ borderless: true });
    }
    expect(tabs().map((tab) => tab.props.accessibilityLargeContentTitle)).toEqual(LABELS);
    expect(tabs().every((tab) => tab.props.accessibilityShowsLargeContentViewer)).toBe(true);
  });

  it("draws the tabs in the app's colours, above the bottom safe-area inset", async () => {
    jest.replaceProperty(initialWindowMetrics!, 'insets', {
      top: 47,
      right: 0,
      bottom: BOTTOM_INSET,
      left: 0,
    });
    const { user } = await renderApp();
    // The inset is added to the bar's 49, giving 83, and the same 34 is padded off below, so the
    // tabs keep their full height.
    expect(bar()).toHaveStyle({
      backgroundColor: Palette.blueDark,
      height: 49 + BOTTOM_INSET,
      paddingBottom: BOTTOM_INSET,
    });
    const label = (testID: string, text: string) =>
      within(screen.getByTestId(testID)).getByText(text);
    expect(label('tab.Home', 'HOME')).toHaveStyle({ color: Palette.turqouise, fontSize: 8 });
    expect(label('tab.Poll', 'POLL')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.7)' });

    await user.press(screen.getByTestId('tab.Poll'));
    expect(label('tab.Poll', 'POLL')).toHaveStyle({ color: Palette.turqouise });
  });

  it('takes an open stack tab pressed again back to its first screen', async () => {
    const { user } = await renderApp();
    await user.press(screen.getByTestId('tab.NewsGroup'));
    // The press before this mounted the stack on News, so NewsDetails opens over it and there is a
    // screen to go back to.
    await act(async () =>
      openRoute(navigationRef, 'NewsGroup', { screen: 'NewsDetails', params: { id: 3 } }),
    );
    expect(currentRoute()?.name).toBe('NewsDetails');

    await user.press(screen.getByTestId('tab.NewsGroup'));
    expect(currentRoute()?.name).toBe('News');
  });

  it('slides away while the on-screen keyboard is up', async () => {
    const raise = fakeKeyboardEvents();
    const { user } = await renderApp();
    const [shown, hidden] = keyboard;

    raise(shown);
    // The bar stays mounted while hidden and only stops taking touches, so the press below finds
    // its tab but leaves HOME open.
    expect(bar()).toHaveProp('pointerEvents', 'none');
    await user.press(screen.getByTestId('tab.Poll'));
    expect(currentRoute()?.name).toBe('Home');

    // Faked before the keyboard goes, so that the slide back is scheduled on timers the test can
    // run.
    jest.useFakeTimers();
    raise(hidden);
    // Once it has slid back in, it takes touches again.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(bar()).toHaveProp('pointerEvents', 'auto');
    await user.press(screen.getByTestId('tab.Poll'));
    expect(currentRoute()?.name).toBe('Poll');
  });
});

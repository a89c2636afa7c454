/*
 * Checks that a drawing error stays within the part of the app where it happened, and that both
 * buttons of the fallback lead out of it. Two screen modules are mocked so that their screens
 * throw on demand, while the rest of the app runs for real over a fake server. The app-level tests
 * cover a tab and a group above the tabs; the last one drives the boundary alone. Error reports
 * are captured by a spy, which the tests read to see what was reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openRoute } from '../../navigation/openRoute';
import { Sentry } from '../../services/Sentry';
import { createStore } from '../../store/store';
import { installFakeFetch } from '../../test/fakeFetch';
import { App } from '../App';
import { navigationRef } from '../AppEntry';
import { ErrorBoundary } from './ErrorBoundary';

// The screens that throw while drawing: by route name, or opened with `fail` in their params.
const mockFailingRoutes = new Set<string>();

/** The screen module's own screen, made to throw while its route is listed as failing. */
function mockFailingScreen(path: string, name: string) {
  // Modules are required in here because jest moves the jest.mock calls above the imports, so a
  // factory cannot count on imported bindings. For the same reason jest accepts outside names in a
  // factory only when they begin with "mock".
  const actual = jest.requireActual(path);
  const { useRoute } = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    // Placed after the spread, so it replaces just the named screen and the module's other exports
    // stay real.
    [name]: function MaybeFailing() {
      const route = useRoute();
      // The two triggers end differently: a listed name fails until the set is cleared, while the
      // param fails for as long as the navigation state holds it.
      if (mockFailingRoutes.has(route.name) || route.params?.fail === true) {
        throw new Error(`${route.name} could not be drawn`);
      }
      const Screen = actual[name];
      return <Screen />;
    },
  };
}

jest.mock('../../screens/news/NewsScreen', () =>
  mockFailingScreen('../../screens/news/NewsScreen', 'NewsScreen'),
);
jest.mock('../../screens/companies/CompaniesScreen', () =>
  mockFailingScreen('../../screens/companies/CompaniesScreen', 'CompaniesScreen'),
);

/** What is in front: screens that the navigators keep mounted behind it are left out. */
const inFront = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

const startApp = async () => {
  installFakeFetch().setRoute(() => ({ json: [] }));
  render(<App store={createStore()} />);
  await screen.findByTestId('screen.Home');
};

beforeEach(() => {
  // The set belongs to the module, so a route listed by one test would otherwise still fail in the
  // next.
  mockFailingRoutes.clear();
  jest.spyOn(Sentry, 'captureException').mockImplementation(() => {});
  // React writes every caught render error to the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a screen that fails to draw inside a tab', () => {
  it('shows the fallback there, reports it, keeps the tab bar working and leads back HOME', async () => {
    await startApp();
    // Opened with params that make it fail: leaving for HOME must forget them.
    await act(async () =>
      openRoute(navigationRef, 'NewsGroup', { screen: 'News', params: { fail: true } as never }),
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'News could not be drawn' }),
    );

    // The tab bar lies outside the failed screen's boundary, so it still answers while the
    // fallback is showing.
    fireEvent.press(screen.getByTestId('tab.Poll'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Poll');
    expect(inFront('screen.Poll')).toBeOnTheScreen();

    // The failed tab stayed mounted with its fallback, so coming back finds the same error screen
    // and its home button.
    fireEvent.press(screen.getByTestId('tab.NewsGroup'));
    fireEvent.press(screen.getByTestId('errorScreen.home'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    // The failed tab starts afresh on its first screen.
    await act(async () => fireEvent.press(screen.getByTestId('tab.NewsGroup')));
    // Leaving for HOME dropped the tab's inner stack and its params. Had `fail: true` survived,
    // the screen would throw again and the fallback would return.
    expect(navigationRef.getCurrentRoute()?.name).toBe('News');
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });

  it('draws the screen again on "Try again" once it can be drawn', async () => {
    mockFailingRoutes.add('News');
    await startApp();
    fireEvent.press(screen.getByTestId('tab.NewsGroup'));
    expect(screen.getByTestId('errorScreen')).toBeOnTheScreen();
    // Must come before the retry, which draws the screen again at once; with the route still
    // listed it would fall straight back to the error screen.
    mockFailingRoutes.clear();
    fireEvent.press(screen.getByTestId('errorScreen.retry'));
    expect(inFront('screen.News')).toBeOnTheScreen();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });
});

describe('a group over the tab bar that fails to draw', () => {
  it('is closed by the way back HOME', async () => {
    mockFailingRoutes.add('Companies');
    await startApp();
    // This group lies over the tabs and is not one of them, so going to Home takes it away
    // together with its fallback, instead of leaving it mounted behind.
    await act(async () => openRoute(navigationRef, 'CompaniesGroup', { screen: 'Companies' }));
    expect(screen.getByTestId('errorScreen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('errorScreen.home'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });
});

describe('ErrorBoundary', () => {
  // The flag sits in an object that the test changes in place, so the same element can throw first
  // and draw later without new props.
  function Thrower({ fail }: { fail: { now: boolean } }) {
    if (fail.now) throw new Error('boom');
    return <Text>drawn</Text>;
  }

  it('reports once and draws its children again after reset', () => {
    const fail = { now: true };
    // Filled in by the fallback when it is drawn, which lets the test call reset without a button.
    let resetBoundary = () => {};
    render(
      <ErrorBoundary
        fallback={(reset) => {
          resetBoundary = reset;
          return <Text>fallback</Text>;
        }}
      >
        <Thrower fail={fail} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    // React may attempt a failing render more than once, but the report is sent from
    // componentDidCatch, which runs once for the caught error.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    fail.now = false;
    // The flag is already off, so the children draw this time. The call needs act because it sets
    // state outside any event that the test library wraps.
    act(() => resetBoundary());
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});

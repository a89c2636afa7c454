/*
 * Starts the whole app on a fake fetch and checks what the home screen draws from the page
 * settings and where its controls lead. startWith fixes the settings answer and starts the app;
 * the tests then press by testID and compare the name of the focused route.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { HomeBanner } from '../../api/records';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { currentRoute, renderApp } from '../../test/renderApp';

const BANNER: HomeBanner = {
  subtitle: 'LATEST',
  title: 'News from the industry',
  description: 'Read what moves the companies.',
  button: { title: 'Read the news', url: 'https://example.com/news' },
};
/**
 * Sent as the second entry: the call to action appears with two entries and is absent with one.
 */
const CALL: HomeBanner = { title: 'Join the community', description: 'Meet others' };

/**
 * The route is set before renderApp because the settings are read at start-up. Other paths answer
 * with an empty list.
 */
const startWith = async (pageSettings: FakeAnswer) => {
  installFakeFetch().setRoute((url) =>
    url.endsWith('/page-settings') ? pageSettings : { json: [] },
  );
  return renderApp();
};

const route = () => currentRoute()?.name;

describe('HomeScreen', () => {
  it('shows the banner and the call to action that the site sets, and the banner opens the news', async () => {
    const { user } = await startWith({ json: { home: { banners: [BANNER, CALL] } } });
    const banner = screen.getByTestId('home.banner');
    for (const text of ['LATEST', 'News from the industry', 'Read what moves the companies.']) {
      expect(within(banner).getByText(text)).toBeOnTheScreen();
    }
    expect(within(banner).getByText('Read the news')).toBeOnTheScreen();
    expect(screen.getByText('Join the community')).toBeOnTheScreen();
    await user.press(banner);
    // An empty async act lets pending promises and state updates finish before the route is read.
    await act(async () => {});
    expect(route()).toBe('News');
  });

  it.each<[string, FakeAnswer]>([
    ['failed', { networkError: true }],
    ['came as an HTML page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['hold no banners', { json: { home: {} } }],
  ])(
    'shows the rest without banner and call to action when the page settings %s',
    async (_case, answer) => {
      await startWith(answer);
      expect(screen.queryByTestId('home.banner')).toBeNull();
      expect(screen.queryByTestId('callToAction')).toBeNull();
      expect(screen.getByText('Explore CVA')).toBeOnTheScreen();
      expect(screen.getByText('THE "HOLY" GRAIL')).toBeOnTheScreen();
    },
  );

  it('draws a banner without a button without its link line, and it still opens the news', async () => {
    // The rest pattern copies the other fields, so BANNER itself keeps its button for the other
    // tests.
    const { button: _button, ...withoutButton } = BANNER;
    const { user } = await startWith({ json: { home: { banners: [withoutButton] } } });
    expect(within(screen.getByTestId('home.banner')).queryByTestId('link')).toBeNull();
    expect(screen.queryByTestId('callToAction')).toBeNull();
    await user.press(screen.getByTestId('home.banner'));
    await act(async () => {});
    expect(route()).toBe('News');
  });

  // The expected name is that of the inner screen, not of its group: "home.momentum" ends on
  // "Momentum List" inside MomentumGroup.
  it.each([
    ['home.momentum', 'Momentum List'],
    ['home.topEarners', 'Top Earners List'],
    ['home.companies', 'Companies'],
    ['home.news', 'News'],
    ['home.distributors', 'Distributors'],
    ['home.poll', 'Poll'],
  ])('%s opens %s', async (testID, target) => {
    // Empty settings are enough, as these buttons do not depend on them.
    const { user } = await startWith({ json: {} });
    await user.press(screen.getByTestId(testID));
    await act(async () => {});
    expect(route()).toBe(target);
  });
});

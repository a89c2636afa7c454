/*
 * Drives the whole app through its menu against faked server answers. It checks the web address an
 * entry leads to, the follow icons that an answer to "/socials" yields, and when the offline line
 * shows. The fake fetch has to be installed before renderApp, because the app starts its reads as
 * soon as it is drawn.
 */
import { act, screen, within } from '@testing-library/react-native';

import { builtInMenuEntries } from '../../store/slices/menuPagesSlice';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { navigationRef, renderApp } from '../../test/renderApp';
import type { TestUser } from '../../test/testUser';
import { linking } from '../navigation/linking';

/** The app with this answer to "/socials" and an empty answer everywhere else, and its user. */
const startWith = async (socials: FakeAnswer = { json: {} }) => {
  installFakeFetch().setRoute((url) => (url.endsWith('/socials') ? socials : { json: [] }));
  return renderApp();
};

const openMenu = async (user: TestUser) => {
  // More than one mounted screen can carry a menu button, so the last one found is pressed.
  await user.press(screen.getAllByTestId('header.menu').at(-1)!);
  return screen.findByTestId('menu');
};

/** The address that the web preview shows for the navigation state as it is now. */
const address = () => linking.getPathFromState!(navigationRef.getRootState()!, linking.config);

describe('the menu', () => {
  it.each([
    ['News', '/news'],
    ['Companies', '/companies'],
    ['Momentum Ranks', '/momentum'],
    ['Top Earner Ranks', '/top-earners'],
    ['Polls', '/poll'],
    ['Recommended Reps', '/distributors'],
  ])('"%s" leads to the address %s, with no empty or unreadable params', async (entry, path) => {
    const { user } = await startWith();
    await user.press(within(await openMenu(user)).getByText(entry));
    // Lets pending promises and state updates settle before the address is read.
    await act(async () => {});
    // The whole text is compared, so a leftover such as "/news?title=" would fail.
    expect(address()).toBe(path);
  });

  // The first record has three networks but two icons, since twitter's address is empty. The
  // fields of an error record must not turn into icons such as "menu.social.code".
  it.each<[string, string[], FakeAnswer]>([
    [
      'a record of links',
      ['facebook', 'youtube'],
      { json: { facebook: 'https://fb.example/cva', twitter: '', youtube: 'https://yt.example' } },
    ],
    [
      'an error record',
      [],
      { status: 404, json: { code: 'rest_no_route', message: 'No route.', data: { status: 404 } } },
    ],
    ['a list', [], { json: ['https://fb.example/cva'] }],
    ['a failed request', [], { networkError: true }],
  ])('under "Follow CVA", %s gives icons for %j', async (_case, networks, socials) => {
    const { user } = await startWith(socials);
    const menu = await openMenu(user);
    expect(within(menu).getByText('Follow CVA')).toBeOnTheScreen();
    // queryAll gives an empty list where getAll would throw, and three of the cases expect no
    // icon.
    const icons = within(menu)
      .queryAllByTestId(/^menu\.social\./)
      .map((icon) => icon.props.testID);
    // Order counts too: facebook has to come before youtube.
    expect(icons).toEqual(networks.map((network) => `menu.social.${network}`));
  });

  it.each([
    ['read this run', 'succeeded', false, false],
    ['saved, this run still reading', 'loading', true, false],
    ['saved, this run failed', 'failed', true, true],
  ] as const)(
    'with site pages %s, shows the offline line only after the failure, there and on the page',
    async (_case, status, saved, offline) => {
      installFakeFetch().setRoute(() => ({ json: [] }));
      const page = { displayName: 'About', screenName: 'Webview', content: '<p>Hi</p>' } as const;
      // The prepared state sets status and saved directly. Saved pages alone are not enough for
      // the line: with 'loading' it stays hidden, with 'failed' it shows.
      const { user } = await renderApp({
        menuPages: { pages: [...builtInMenuEntries, page], status, error: null, saved },
      });
      const menu = await openMenu(user);
      expect(within(menu).queryByTestId('savedContent') !== null).toBe(offline);
      await user.press(within(menu).getByText('About'));
      // Searches inside the page only, as the menu has its own "About" and may have its own
      // notice.
      const shown = within(await screen.findByTestId('screen.Webview'));
      expect(shown.getByText('About')).toBeOnTheScreen();
      expect(shown.queryByTestId('savedContent') !== null).toBe(offline);
    },
  );
});

/*
 * Tests the start of the app against a fake server: first the start-up fetches on a bare store,
 * then the whole app drawn with its menu filled from the answers. Each test installs its own fake
 * fetch and creates its own store, so no slice has been fetched before it begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createStore } from '../store/store';
import { installFakeFetch } from '../test/fakeFetch';
import { App } from './App';
import { startIdleFetches } from './startupFetches';

describe('start-up fetches', () => {
  it('start each idle slice once, in order, and never again in the same run', () => {
    const net = installFakeFetch();
    const store = createStore();
    startIdleFetches(store.dispatch, store.getState());
    // The state is read again here, after the first call's dispatches, so the slices are no longer
    // idle and nothing is sent twice.
    startIdleFetches(store.dispatch, store.getState());
    // The pattern cuts everything up to and including the last "/v3", so an address ending in
    // "/v3/socials" is compared as "/socials". No await comes before this check, so the requests
    // have to go out during the dispatch itself.
    expect(net.calls.map((call) => call.url.replace(/^.*\/v3/, ''))).toEqual([
      '/socials',
      '/menu-pages',
      '/page-settings',
      '/urls',
    ]);
  });
});

describe('App', () => {
  it('starts on the Home tab and fills the menu from the server', async () => {
    const net = installFakeFetch();
    net.setRoute((url) => {
      if (url.endsWith('/menu-pages'))
        return { json: [{ post_title: 'About', post_content: '<p>x</p>' }] };
      if (url.endsWith('/socials'))
        return { json: { facebook: 'https://fb.example', twitter: '' } };
      return { json: {} };
    });
    render(<App store={createStore()} />);
    expect(await screen.findByTestId('screen.Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('header.back')).toBeNull();

    fireEvent.press(screen.getByTestId('header.menu'));
    expect(await screen.findByText('About')).toBeOnTheScreen();
    // Entry ids count from 0, so this is the seventh entry. The external icon is drawn only for
    // entries that open the Webview screen.
    expect(screen.getByTestId('menu.entry.6.external')).toBeOnTheScreen();
    expect(screen.getByText('Follow CVA')).toBeOnTheScreen();
    expect(screen.getByTestId('menu.social.facebook')).toBeOnTheScreen();
    // The server sent an empty address for this network, which must not become an icon that leads
    // nowhere.
    expect(screen.queryByTestId('menu.social.twitter')).toBeNull();
    expect(screen.getByText('app version v8.4.4')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('About'));
    expect(await screen.findByTestId('screen.Webview')).toBeOnTheScreen();
    expect(screen.getByText('About')).toBeOnTheScreen();
    // Lets promises still pending after the navigation settle inside act, so their state updates
    // do not land after the test has ended.
    await act(async () => {});
  });
});

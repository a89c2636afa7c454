/*
 * Checks which home banner the box picks from the page settings and what a press on it does.
 * `show` puts the given data straight into the store, so malformed answers can be tried without
 * any request. The URL opener is replaced before each test, which lets the tests assert on the
 * address it was asked to open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { HomeBanner } from '../api/records';
import { Linking } from '../services/Linking';
import { createStore } from '../store/store';
import { Palette } from '../theme/Palette';
import { CallToAction } from './CallToAction';
import { Ionicons } from './icons/Ionicons';

const HOME_BANNER: HomeBanner = { subtitle: 'NEWS', title: 'Latest news', description: 'Read on' };
const COMMUNITY: HomeBanner = {
  title: 'Join the community',
  description: 'Meet other distributors',
  button: { title: 'Sign up', url: 'https://example.com/join' },
};

/**
 * The data is `unknown` on purpose, as several cases pass text or broken lists. Leaving it out
 * gives the store no preloaded state, which stands for the time before the settings arrive.
 */
const show = async (data?: unknown) => {
  const store = createStore(
    data === undefined
      ? undefined
      : { pageSettings: { data, status: 'succeeded', error: null, saved: false } },
  );
  render(
    <Provider store={store}>
      <CallToAction />
    </Provider>,
  );
  await act(async () => {});
};

beforeEach(() => {
  // Keeps presses from opening a real URL and records the calls.
  jest.spyOn(Linking, 'openUrl').mockResolvedValue();
});

describe('CallToAction', () => {
  // The last case shows that a bad entry is not skipped: with `[HOME_BANNER, 'junk', COMMUNITY]`
  // the second place holds junk, so nothing is drawn and the third banner does not move up.
  it.each([
    ['before the page settings arrive', undefined],
    ['with no banners', { home: { banners: [] } }],
    ['with one banner', { home: { banners: [HOME_BANNER] } }],
    ['with an answer that is text', 'Service unavailable'],
    ['with banners that are not a list', { home: { banners: 'none' } }],
    ['when its place holds junk', { home: { banners: [HOME_BANNER, 'junk', COMMUNITY] } }],
  ])('draws nothing %s', async (_case, data) => {
    await show(data);
    expect(screen.queryByTestId('callToAction')).toBeNull();
  });

  // The counterpart for the first place: null still occupies index 0, so the community banner
  // stays at index 1 and is shown.
  it('keeps to its place when the first banner is junk', async () => {
    await show({ home: { banners: [null, COMMUNITY, HOME_BANNER] } });
    expect(screen.getByText('Join the community')).toBeOnTheScreen();
    expect(screen.queryByText('Latest news')).toBeNull();
  });

  it('shows the second banner with its link and opens its URL when pressed', async () => {
    await show({ home: { banners: [HOME_BANNER, COMMUNITY] } });
    expect(screen.getByText('Join the community')).toBeOnTheScreen();
    expect(screen.getByText('Meet other distributors')).toBeOnTheScreen();
    expect(screen.queryByText('Latest news')).toBeNull();
    expect(screen.getByTestId('callToAction.picture')).toBeOnTheScreen();
    // Looks inside the link itself, since the button's title must be drawn there and not merely
    // somewhere in the box.
    expect(within(screen.getByTestId('link')).getByText('Sign up')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe(Palette.pink);

    fireEvent.press(screen.getByTestId('callToAction'));
    expect(Linking.openUrl).toHaveBeenCalledWith('https://example.com/join');
  });

  // The last column says whether a link line is drawn. That depends on the button alone, so a
  // button without a URL still shows its title while a press opens nothing.
  it.each([
    ['without a button: no link line', { title: 'Join', description: 'Now' }, false],
    ['with a button without a URL', { title: 'Join', button: { title: 'Soon' } }, true],
  ])('opens nothing %s', async (_case, banner, hasLink) => {
    await show({ home: { banners: [HOME_BANNER, banner] } });
    expect(screen.getByText('Join')).toBeOnTheScreen();
    expect(screen.queryByTestId('link') !== null).toBe(hasLink);
    fireEvent.press(screen.getByTestId('callToAction'));
    expect(Linking.openUrl).not.toHaveBeenCalled();
  });
});

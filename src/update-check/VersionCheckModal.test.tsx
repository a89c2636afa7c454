/*
 * Runs the whole update check, from `init` to the buttons on the prompt, and replaces only its
 * edges: the platform, `Linking`, `fetch` and, in some tests, the console. The shared helper sets
 * the configuration and queues the service's answer before it renders, because the check starts on
 * mount and needs both. It returns once the answer has been worked through, so tests can assert at
 * once, even that no prompt is there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal, Platform } from 'react-native';

import { installFakeFetch } from './fakeVersionFetch';
import { init } from './init';
import { VersionCheckModal } from './VersionCheckModal';

/**
 * What `storeAddress` builds on Android from the `androidAppId` that `renderPrompt` sets; the two
 * must change together.
 */
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.example.app';
const ENFORCED_BODY =
  'Please update the app to continue using it. This update includes important improvements.';

/** Renders the prompt with the service naming `version`, and waits until the answer is in. */
async function renderPrompt({
  running = '8.4.4',
  version = '8.5.0',
  enforce = false,
  canOpenStore = true,
} = {}) {
  // On Android the store address comes from `androidAppId`; on iOS it would be null, since no iOS
  // name or id is set.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpenStore);
  init({
    updateCheckBaseUrl: 'https://updates.example',
    appSlug: 'corvanta',
    appVersion: running,
    androidAppId: 'com.example.app',
  });
  const net = installFakeFetch();
  net.enqueue({ json: { success: true, data: { version, enforce_version: enforce } } });
  render(<VersionCheckModal />);
  await waitFor(() => expect(net.calls).toHaveLength(1));
  // The recorded call shows only that the request went out. This empty async act lets the pending
  // promises settle (reading the body, comparing versions, setting state); without it, a test that
  // expects no prompt could pass before there was an outcome.
  await act(async () => {});
}

const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('VersionCheckModal', () => {
  // The prompt's code comes once a file, with the first check that finds an update: here, before
  // the tests. The test renderer holds back what a Suspense boundary reveals until 300 ms after
  // its fallback showed (the app's renderers only while something is still loading), which
  // would hide the first test's prompt from it.
  beforeAll(async () => {
    await renderPrompt();
    await screen.findByText('Update Available');
  });
  beforeEach(() => AsyncStorage.clear());

  // 8.4.10 is newer than 8.4.4 because the parts compare as numbers, 10 over 4, where text order
  // would say the reverse. A prerelease comes before its release, so 1.0.0-beta.1 is no update for
  // 1.0.0. In the last two rows enforcement alone opens nothing: `needsUpdate` must be true as
  // well.
  it.each([
    ['8.4.4', '8.4.10', false, true],
    ['8.4.4', '8.5.0', true, true],
    ['1.0.0', '1.0.0-beta.1', false, false],
    ['8.4.4', '8.4.4', true, false],
    ['9.0.0', '8.4.10', true, false],
  ])(
    'running %s, newest %s (enforced: %s): prompt %s',
    async (running, version, enforce, shown) => {
      await renderPrompt({ running, version, enforce });
      expect(screen.queryByText('Update Available') !== null).toBe(shown);
    },
  );

  // `comesBefore` throws for 'eight' and for '8.4' alike, and `checkForUpdate` turns that into a
  // log line and a failed outcome.
  it.each([
    ['newest', '8.4.4', 'eight'],
    ['running', '8.4', '8.5.0'],
  ])('an invalid %s version: no prompt, a log line', async (_side, running, version) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderPrompt({ running, version });
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Update check failed:',
      expect.objectContaining({ message: expect.stringContaining('Invalid Version') }),
    );
  });

  it('offers the update', async () => {
    await renderPrompt();
    expect(screen.getByText('Update Available')).toBeOnTheScreen();
    expect(screen.getByText('A new update is available. Please update the app.')).toBeOnTheScreen();
    expect(screen.getByText('Update Now')).toBeOnTheScreen();
    expect(screen.getByTestId('updateCheck.close')).toBeOnTheScreen();
  });

  it.each([
    ['"X"', () => fireEvent.press(screen.getByTestId('updateCheck.close'))],
    ['the back request', pressBack],
  ])('a dismissible prompt closes with %s', async (_control, close) => {
    await renderPrompt();
    close();
    expect(screen.queryByText('Update Available')).toBeNull();
    // The layer is drawn beside the Modal, not inside it, so its removal needs its own assertion.
    expect(screen.queryByTestId('updateCheck.layer')).toBeNull();
  });

  it('an enforced update ignores the back request and stays after the store opens', async () => {
    await renderPrompt({ enforce: true });
    expect(screen.getByText(ENFORCED_BODY)).toBeOnTheScreen();
    expect(screen.queryByText('A new update is available. Please update the app.')).toBeNull();
    expect(screen.queryByTestId('updateCheck.close')).toBeNull();

    pressBack();
    expect(screen.getByText('Update Available')).toBeOnTheScreen();

    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('Update Now'));
    // `goToStore` awaits `canOpenURL` first, so `openURL` is called only after the press has
    // returned.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(STORE_URL));
    expect(screen.getByText(ENFORCED_BODY)).toBeOnTheScreen();
  });

  it('a store page that cannot be opened leaves no update button', async () => {
    // With `canOpenURL` answering false, `storeUrl` stays null, which drops the button but not the
    // text.
    await renderPrompt({ enforce: true, canOpenStore: false });
    expect(screen.getByText(ENFORCED_BODY)).toBeOnTheScreen();
    expect(screen.queryByText('Update Now')).toBeNull();
  });

  it('a store page that fails to open is only logged', async () => {
    await renderPrompt();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    fireEvent.press(screen.getByText('Update Now'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Could not open the store page', expect.any(Error)),
    );
    expect(screen.getByText('Update Available')).toBeOnTheScreen();
  });

  it('shows the texts it is given', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    init({
      updateCheckBaseUrl: 'https://u.example',
      appSlug: 'a',
      appVersion: '1.0.0',
      androidAppId: 'a.b',
    });
    const net = installFakeFetch();
    net.setRoute(() => ({
      json: { success: true, data: { version: '2.0.0', enforce_version: true } },
    }));
    render(
      <VersionCheckModal
        modalTitle="New version"
        modalBody="Unused here"
        modalBodyEnforced="Update to go on."
        modalUpdateButtonLabel="Get it"
      />,
    );
    expect(await screen.findByText('New version')).toBeOnTheScreen();
    expect(screen.getByText('Update to go on.')).toBeOnTheScreen();
    // The store address arrives through its own promise, apart from the check, so the button may
    // appear later than the title.
    expect(await screen.findByText('Get it')).toBeOnTheScreen();
  });
});

import { Alert as PlatformAlert, type AlertButton as PlatformButton, Platform } from 'react-native';

import { Alert } from './Alert';
import type * as WebLayer from './Alert.web';

// Required by its full name: the tests run as on a phone, where './Alert' is the phone's layer.
const { Alert: WebAlert }: typeof WebLayer = require('./Alert.web');

describe('Alert on phones', () => {
  let dialogs: jest.SpyInstance;
  beforeEach(() => {
    dialogs = jest.spyOn(PlatformAlert, 'alert').mockImplementation(() => {});
  });
  // The open dialog is remembered by the module: each test ends on a dialog whose first button
  // only closes it, and closes it.
  afterEach(() => {
    dialogs.mock.calls.at(-1)?.[2]?.[0]?.onPress?.();
    jest.restoreAllMocks();
  });

  const shown = (index = 0) =>
    dialogs.mock.calls[index] as [
      string,
      string,
      PlatformButton[],
      { cancelable?: boolean; onDismiss?: () => void } | undefined,
    ];

  it('shows nothing more while its dialog is open, and again once a button closed it', () => {
    const onPress = jest.fn();
    Alert.show('Warning!', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress },
    ]);
    Alert.show('Error', 'Failed.');
    expect(dialogs).toHaveBeenCalledTimes(1);
    const [, , buttons] = shown();
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);

    buttons[1].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
    Alert.show('Error', 'Failed.');
    expect(dialogs).toHaveBeenCalledTimes(2);
    // Without buttons of its own, the dialog gets an "OK" that closes it.
    shown(1)[2][0].onPress?.();
    Alert.show('Error', 'Failed again.');
    expect(dialogs).toHaveBeenCalledTimes(3);
  });

  it('on Android is closed by a dismissal too', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    Alert.show('Error', 'Failed.');
    const [, , , options] = shown();
    expect(options).toEqual({ cancelable: true, onDismiss: expect.any(Function) });
    options?.onDismiss?.();
    Alert.show('Error', 'Failed again.');
    expect(dialogs).toHaveBeenCalledTimes(2);
  });

  it('a button that shows the next dialog can, the one it was on being closed', () => {
    Alert.show('Warning!', 'Sure?', [
      { text: 'OK', onPress: () => Alert.show('Success!', 'Done.') },
    ]);
    shown()[2][0].onPress?.();
    expect(dialogs).toHaveBeenLastCalledWith('Success!', 'Done.', expect.any(Array), undefined);
  });
});

describe('Alert in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs the chosen button once the dialog is closed, so it can show the next one', () => {
    const nested: string[] = [];
    // A dialog asked for while one is open (from inside it) shows nothing.
    const confirm = jest.fn(() => {
      WebAlert.show('Error', 'Failed.');
      return true;
    });
    const alert = jest.fn((text: string) => nested.push(text));
    Object.assign(window, { confirm, alert });
    WebAlert.show('Warning!', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => WebAlert.show('Success!', 'Done.') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Warning!\n\nSure?');
    expect(nested).toEqual(['Success!\n\nDone.']);
  });
});

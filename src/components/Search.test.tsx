/*
 * Drives the search field on a fake clock: each test renders it, types whole texts and advances
 * time to see which callback fires, when and with what. Later tests cover unmounting, a replaced
 * callback and the props passed through to the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '../theme/Palette';
import { Ionicons } from './icons/Ionicons';
import { Search } from './Search';

/**
 * Each call passes the field's complete text, not one added character.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search'), text);
/**
 * Advancing inside act flushes any React update that a fired timer causes.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The icon font loads asynchronously; let it land inside act. */
const show = async (ui: ReactElement) => {
  render(ui);
  await act(async () => {});
};

// The fake clock must be in place before a test types, or the field's setTimeout would run on real
// time and wait could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Search', () => {
  // Typing at 0, 100 and 200 ms restarts the delay each time, so the call is due at 500 ms:
  // nothing has come at 499, and one more millisecond delivers only 'abc'.
  it('calls back once, with the text that stood for the whole delay', async () => {
    const onChangeText = jest.fn();
    await show(<Search onChangeText={onChangeText} />);
    type('a');
    wait(100);
    type('ab');
    wait(100);
    type('abc');
    wait(299);
    expect(onChangeText).not.toHaveBeenCalled();
    wait(1);
    expect(onChangeText.mock.calls).toEqual([['abc']]);
  });

  // The timeout is in seconds and the expected delay in milliseconds. An explicit 0 bypasses the
  // parameter default but fails the field's own check for a positive value, so it also ends up at
  // 300.
  it.each([
    ['no timeout', undefined, 300],
    ['a timeout of 0 (counts as none)', 0, 300],
    ['a timeout of 1 second', 1, 1000],
    ['a timeout of half a second', 0.5, 500],
  ])('waits the right delay with %s', async (_case, timeout, delay) => {
    const onChangeText = jest.fn();
    await show(<Search onChangeText={onChangeText} timeout={timeout} />);
    type('x');
    wait(delay - 1);
    expect(onChangeText).not.toHaveBeenCalled();
    wait(1);
    expect(onChangeText).toHaveBeenCalledWith('x');
  });

  // Clearing the field is a change like any other: '' cancels the pending 'a' and is itself
  // delivered after the delay, which lets a screen reset its query.
  it('hands every change on at once to onChangeTextInstant, and an emptied field later', async () => {
    const onChangeText = jest.fn();
    const onChangeTextInstant = jest.fn();
    await show(<Search onChangeText={onChangeText} onChangeTextInstant={onChangeTextInstant} />);
    type('a');
    type('');
    expect(onChangeTextInstant.mock.calls).toEqual([['a'], ['']]);
    wait(300);
    expect(onChangeText.mock.calls).toEqual([['']]);
  });

  // The wait of 1000 ms is well past the default 300, so a timer that survived the unmount would
  // show up here.
  it('drops the pending call when the field goes away', async () => {
    const onChangeText = jest.fn();
    await show(<Search onChangeText={onChangeText} />);
    type('abc');
    screen.unmount();
    wait(1000);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // The timer is started under the first callback, but it reads the callback from a ref when it
  // fires, and the rerender has updated that ref by then.
  it('reaches the latest callback of its caller', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    await show(<Search onChangeText={first} />);
    type('abc');
    screen.rerender(<Search onChangeText={latest} />);
    wait(300);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('abc');
  });

  it('draws the search glyph and the default placeholder, and hands other inputs on', async () => {
    const onPressIn = jest.fn();
    await show(<Search onPressIn={onPressIn} style={{ marginTop: 7 }} autoCorrect={false} />);
    const field = screen.getByPlaceholderText('Search...');
    expect(field.props.autoCorrect).toBe(false);
    fireEvent(field, 'pressIn');
    expect(onPressIn).toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'search',
      size: 24,
      color: Palette.blue,
    });
    // The caller's style reaches the input's surrounding box.
    expect(StyleSheet.flatten(field.parent?.parent?.props.style)).toMatchObject({ marginTop: 7 });
  });

  it('takes its own placeholder', async () => {
    await show(<Search placeholder="Search companies" />);
    expect(screen.getByPlaceholderText('Search companies')).toBeOnTheScreen();
  });
});

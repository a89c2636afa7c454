/*
 * Checks how a selectable row looks in both states and when it passes a press on. Selection comes
 * in through the `active` prop, so the tests render each state directly and never press to reach
 * it. `rowStyle` calls the row's own style function, which gives the pressed look without a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type PressableStateCallbackType, StyleSheet } from 'react-native';

import { Palette } from '../theme/Palette';
import { CheckBox } from './CheckBox';
import { Ionicons } from './icons/Ionicons';

const show = async (ui: ReactElement) => {
  render(ui);
  await act(async () => {});
};
const rowStyle = (pressed = false) => {
  // The pressable's style callback, found above the view it draws.
  let node = screen.getByTestId('checkBox');
  // Climbs from the drawn view, whose style is already resolved, to the pressable that still holds
  // the function.
  while (typeof node.props.style !== 'function' && node.parent) {
    node = node.parent;
  }
  return StyleSheet.flatten(node.props.style({ pressed } as PressableStateCallbackType));
};

describe('CheckBox', () => {
  it.each([
    ['selected', true, Palette.white, 1],
    ['not selected', false, Palette.blue, 0],
  ])('%s: its ground, label and check mark', async (_case, active, label, checkOpacity) => {
    await show(<CheckBox label="Acme" active={active} />);
    // Only a selected row stands on the blue ground; the idle ground is a lighter one of its own.
    const row = rowStyle();
    expect(row.borderRadius).toBe(3);
    expect(row.backgroundColor).toBeDefined();
    // Comparing with `active` makes one line serve both cases: the ground must be blue when
    // selected and must not be when idle.
    expect(row.backgroundColor === Palette.blue).toBe(active);
    expect(StyleSheet.flatten(screen.getByText('Acme').props.style).color).toBe(label);
    const check = screen.UNSAFE_getByType(Ionicons).props;
    expect(check).toMatchObject({ name: 'checkmark-circle', size: 24, color: Palette.white });
    // Hidden by opacity rather than left out, so the row keeps its width.
    expect(StyleSheet.flatten(check.style).opacity).toBe(checkOpacity);
    // Finds the row the way assistive technology does, by role, name and checked state together.
    expect(screen.getByRole('checkbox', { name: 'Acme', checked: active })).toBeOnTheScreen();
  });

  it('calls onPress without arguments and is drawn at half opacity while pressed', async () => {
    const onPress = jest.fn();
    await show(<CheckBox label="Acme" onPress={onPress} />);
    expect(rowStyle(true).opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId('checkBox'));
    // Exactly one call, with no press event passed along.
    expect(onPress.mock.calls).toEqual([[]]);
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await show(<CheckBox label="Acme" disabled onPress={onPress} />);
    // The handler is set here, so silence can only come from `disabled`.
    fireEvent.press(screen.getByTestId('checkBox'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });
});

/*
 * Checks the button's look, its border rule and its press handling. The box's style is a function
 * of the pressed state, so `boxStyle` finds that function in the rendered tree and calls it for
 * either state, with no real press needed. Each test calls `show` first, since `boxStyle` reads
 * whatever is on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type PressableStateCallbackType, StyleSheet } from 'react-native';

import { Palette } from '../theme/Palette';
import { Typography } from '../theme/Typography';
import { Button } from './Button';
import { Feather } from './icons/Feather';

/**
 * The empty async act lets updates that are pending after the render, such as icon font loading,
 * land before the assertions.
 */
const show = async (ui: ReactElement) => {
  render(ui);
  await act(async () => {});
};
/** The box as drawn, at rest or pressed. */
const boxStyle = (pressed = false) => {
  // The pressable's style callback, found above the view it draws.
  let node = screen.getByTestId('button');
  // The test id query yields the drawn view, whose style is already resolved, so this climbs
  // parents until it meets a style that is still a function. If none had one, the call below would
  // throw and fail the test.
  while (typeof node.props.style !== 'function' && node.parent) {
    node = node.parent;
  }
  return StyleSheet.flatten(node.props.style({ pressed } as PressableStateCallbackType));
};

describe('Button', () => {
  it('is a white box with a blue border, an h6 label and the arrow-right glyph', async () => {
    await show(<Button>Companies</Button>);
    expect(boxStyle()).toMatchObject({
      backgroundColor: Palette.white,
      borderRadius: 5,
      borderColor: Palette.blue,
      borderWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('Companies').props.style)).toMatchObject({
      ...Typography.h6,
      color: Palette.blue,
    });
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'arrow-right',
      size: 20,
      color: Palette.blue,
    });
    expect(screen.getByRole('button', { name: 'Companies' })).toBeOnTheScreen();
  });

  // Each case sets one border prop and leaves the other at its default: the borderless button
  // stays blue, and the pink one keeps width 1.
  it.each([
    ['borderless', { borderWidth: 0 }, 0, Palette.blue],
    ['pink', { color: Palette.pink }, 1, Palette.pink],
  ])(
    'keeps its own border when a %s button gets a style with a border',
    async (_case, props, width, color) => {
      await show(
        <Button
          {...props}
          style={{
            borderWidth: 3,
            borderColor: Palette.red,
            borderTopWidth: 4,
            borderBottomColor: Palette.red,
            borderStartWidth: 2,
            marginTop: 8,
          }}
        >
          Poll
        </Button>,
      );
      // Checked by name because React Native lets a per-side value win over the general
      // `borderWidth` or `borderColor`. A leftover `borderTopWidth: 4` would show although
      // `borderWidth` still read 0.
      const sideKeys = ['borderTopWidth', 'borderBottomColor', 'borderStartWidth'];
      for (const pressed of [false, true]) {
        const box = boxStyle(pressed);
        expect(box).toMatchObject({ borderWidth: width, borderColor: color });
        sideKeys.forEach((key) => expect(box).not.toHaveProperty(key));
      }
      // Only border keys are dropped; the margin from the same style must survive.
      expect(boxStyle()).toMatchObject({ marginTop: 8 });
    },
  );

  it('colours the icon apart when asked and takes another glyph', async () => {
    await show(
      <Button iconName="external-link" iconColor={Palette.pink}>
        Visit
      </Button>,
    );
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'external-link',
      color: Palette.pink,
    });
  });

  it('calls onPress without arguments, is drawn at half opacity while pressed, and does nothing without one', async () => {
    const onPress = jest.fn();
    await show(<Button onPress={onPress}>News</Button>);
    expect(boxStyle().opacity).toBeUndefined();
    expect(boxStyle(true).opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId('button'));
    // One call with an empty argument list: the press event must not reach the caller's handler.
    expect(onPress.mock.calls).toEqual([[]]);

    // Rerendering without a handler checks that a press is harmless when `onPress` is missing.
    screen.rerender(<Button>News</Button>);
    expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
  });
});

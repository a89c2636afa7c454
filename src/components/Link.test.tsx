/*
 * Renders the link with and without colours and checks what reaches the text and the arrow, so
 * swapping the two colour props would fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../theme/Palette';
import { Ionicons } from './icons/Ionicons';
import { Link } from './Link';

describe('Link', () => {
  it.each([
    ['white text and a blue arrow by default', {}, Palette.white, Palette.blue],
    [
      'the colours it is given',
      { color: Palette.blue, iconColor: Palette.pink },
      Palette.blue,
      Palette.pink,
    ],
  ])('draws %s', async (_case, props, color, iconColor) => {
    render(<Link {...props}>Read more</Link>);
    // The icon finishes loading asynchronously, so this empty act lets its state update land
    // before the assertions.
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByText('Read more').props.style).color).toBe(color);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'arrow-forward',
      size: 20,
      color: iconColor,
    });
  });
});

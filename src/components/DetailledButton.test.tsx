/*
 * Renders the tile and checks what it draws, what a press passes on, and that its accessible name
 * begins with the words it shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shownRun, words } from '../test/labelInName';
import { Palette } from '../theme/Palette';
import { DetailledButton } from './DetailledButton';
import { Ionicons } from './icons/Ionicons';

describe('DetailledButton', () => {
  it('shows its caption over its text and the pink arrow, and calls onPress without arguments', async () => {
    const onPress = jest.fn();
    render(
      <DetailledButton label={'THE "HOLY" GRAIL'} onPress={onPress}>
        Momentum Ranks
      </DetailledButton>,
    );
    // Lets promise work begun by the render settle inside act before the checks read the tree.
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByText('THE "HOLY" GRAIL').props.style)).toMatchObject({
      fontSize: 14,
      color: Palette.turqouise,
    });
    expect(StyleSheet.flatten(screen.getByText('Momentum Ranks').props.style).color).toBe(
      Palette.white,
    );
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'arrow-forward',
      color: Palette.pink,
      size: 20,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Momentum Ranks' }));
    // One call with an empty argument list: the tile wraps onPress, so the press event never
    // reaches the caller.
    expect(onPress.mock.calls).toEqual([[]]);
  });

  it('is named by its texts as drawn: their run on the page begins its name, word for word', () => {
    render(<DetailledButton label="RANKS">Top Earners</DetailledButton>);
    const tile = screen.getByRole('button');
    const shown = words(shownRun(tile));
    // Without the space the tile adds after its caption, the run would be "RANKSTop Earners": two
    // words, not three.
    expect(shown).toEqual(['ranks', 'top', 'earners']);
    // The slice allows a name that goes on after the shown words.
    expect(words(tile.props.accessibilityLabel).slice(0, shown.length)).toEqual(shown);
  });
});

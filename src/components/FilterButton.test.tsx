/*
 * Checks that the filter box lays the caller's style under its own, passes a press on its title to
 * the handler, and takes its accessible name from what it draws. The first test reads the style
 * function itself; the second compares the label with the drawn text, word by word.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type PressableStateCallbackType, StyleSheet, Text } from 'react-native';

import { shownRun, words } from '../test/labelInName';
import { FilterButton } from './FilterButton';

describe('FilterButton', () => {
  it("lays the caller's style beneath its own, and the whole box presses", async () => {
    const onPress = jest.fn();
    render(
      <FilterButton
        testID="filter"
        title="Company"
        spokenValue="No company selected"
        accessibilityHint="Opens the choice of company"
        onPress={onPress}
        style={{ borderColor: 'red', borderRadius: 20, marginTop: 7 }}
      >
        No company selected
      </FilterButton>,
    );
    await act(async () => {});
    let node = screen.getByTestId('filter');
    // Pressable resolves its style function before the host view gets it, so the view found by
    // testID is not enough: climb to the element that still holds the function.
    while (typeof node.props.style !== 'function' && node.parent) {
      node = node.parent;
    }
    const style = StyleSheet.flatten(
      node.props.style({ pressed: false } as PressableStateCallbackType),
    );
    // Both sides set the border colour and radius, and the box's own win; marginTop comes from the
    // caller alone, so its 7 stays.
    expect(style).toMatchObject({ borderColor: '#C7CDDA', borderRadius: 3, marginTop: 7 });

    fireEvent.press(screen.getByText('Company'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('filter.content').props.children).toBe('No company selected');
    // Named as drawn, title first, so a voice command can say what it sees.
    expect(screen.getByRole('button', { name: 'Company: No company selected' })).toBeTruthy();
  });

  it('is named by its texts as drawn: their run on the page begins its name, word for word', () => {
    render(
      <FilterButton
        testID="filter"
        title="Scores"
        spokenValue="Currently active: Momentum Rank"
        accessibilityHint="Opens the choice of scores to show"
      >
        <Text>Currently active: </Text>
        Momentum Rank
      </FilterButton>,
    );
    const box = screen.getByRole('button');
    const shown = words(shownRun(box));
    expect(shown).toEqual(['scores', 'currently', 'active', 'momentum', 'rank']);
    expect(words(box.props.accessibilityLabel).slice(0, shown.length)).toEqual(shown);
  });
});

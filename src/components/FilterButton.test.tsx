/*
 * Checks one rendered filter box: which style wins, that a press on its text counts, and the name
 * it is announced by.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type PressableStateCallbackType, StyleSheet } from 'react-native';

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
    // The style is still a function only on the pressable itself, so this climbs from the node
    // found by testID until it meets one, or the root.
    while (typeof node.props.style !== 'function' && node.parent) {
      node = node.parent;
    }
    const style = StyleSheet.flatten(
      node.props.style({ pressed: false } as PressableStateCallbackType),
    );
    // The caller's red border and radius of 20 lose to the box's own values; marginTop stays,
    // because the box sets none.
    expect(style).toMatchObject({ borderColor: '#C7CDDA', borderRadius: 3, marginTop: 7 });

    fireEvent.press(screen.getByText('Company'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('filter.content').props.children).toBe('No company selected');
    // Named as drawn, title first, so a voice command can say what it sees.
    expect(screen.getByRole('button', { name: 'Company: No company selected' })).toBeTruthy();
  });
});

/*
 * Checks the group's rules on two levels. The first cases call toggleActive directly with rows, a
 * note of activation order and limits, and compare the active ids it returns. The last test
 * renders the component and feeds the list it hands out back in as props, so the order must
 * survive from one press to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type CheckBoxValue, CheckBoxes, toggleActive } from './CheckBoxes';

/**
 * Makes the rows a, b and c in that fixed order, whatever the order of the arguments: rows('b',
 * 'a') equals rows('a', 'b').
 */
const rows = (...active: string[]): CheckBoxValue[] =>
  ['a', 'b', 'c'].map((id) => ({ id, label: id.toUpperCase(), active: active.includes(id) }));

const activeIds = (values: CheckBoxValue[]) => values.filter((v) => v.active).map((v) => v.id);

describe('toggleActive', () => {
  it.each([
    // min = max = 1: a single choice.
    ['the only active row is refused', ['a'], ['a'], 'a', 1, 1, undefined],
    ['another row replaces it', ['a'], ['a'], 'b', 1, 1, ['b']],
    // Wider limits.
    ['an activation within the limit adds', ['a'], ['a'], 'b', 1, 2, ['a', 'b']],
    ['past the limit the longest active goes', ['a', 'b'], ['b', 'a'], 'c', 1, 2, ['a', 'c']],
    ['a deactivation above the minimum', ['a', 'b'], ['a', 'b'], 'a', 1, 0, ['b']],
    ['no minimum: the last one may go', ['a'], ['a'], 'a', 0, 0, []],
    ['no maximum: all may be active', ['a', 'b'], ['a', 'b'], 'c', 1, 0, ['a', 'b', 'c']],
  ])('%s', (_case, active, note, id, min, max, expected) => {
    const result = toggleActive(rows(...active), note, id, min, max);
    // A refusal stays undefined, while an accepted press that empties the group gives [], so the
    // two can't be confused.
    expect(result && activeIds(result.values)).toEqual(expected);
  });

  it('keeps the list order and the note in activation order', () => {
    const result = toggleActive(rows('b'), ['b'], 'a', 1, 0);
    expect(result?.values.map((v) => v.id)).toEqual(['a', 'b', 'c']);
    expect(result?.note).toEqual(['b', 'a']);
  });
});

describe('CheckBoxes', () => {
  it('hands on accepted presses only, and drops the row active longest', async () => {
    const setValues = jest.fn();
    const setIsUpdated = jest.fn();
    const { rerender } = render(
      <CheckBoxes
        values={rows('b')}
        setValues={setValues}
        setIsUpdated={setIsUpdated}
        maxActive={2}
      />,
    );
    await act(async () => {});
    // "b" is the only active row and minActive defaults to 1, so this press is refused.
    fireEvent.press(screen.getByTestId('checkBoxes.b'));
    expect(setValues).not.toHaveBeenCalled();
    expect(setIsUpdated).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('checkBoxes.a'));
    expect(activeIds(setValues.mock.calls[0][0])).toEqual(['a', 'b']);
    expect(setIsUpdated).toHaveBeenCalledTimes(1);

    // Rerendering keeps the mounted group and its note, now b then a. A fresh mount would note a
    // first, from the list order, and the next press would drop "a".
    rerender(
      <CheckBoxes values={setValues.mock.calls[0][0]} setValues={setValues} maxActive={2} />,
    );
    fireEvent.press(screen.getByTestId('checkBoxes.c'));
    // "b" was active first, so it goes, though it stands after "a" in the list.
    expect(activeIds(setValues.mock.calls[1][0])).toEqual(['a', 'c']);
  });
});

/*
 * Drives the hook through its returned tuple: index 0 is the query, 1 the search callback, 2 the
 * plain setter. The checks cover both forms of the initial value, the merging of keys, and the
 * identity of the query and the callback between draws.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSearchParams } from './useSearchParams';

describe('useSearchParams', () => {
  it.each([
    ['a value', { image_only: true }],
    ['a function', () => ({ image_only: true })],
  ])('starts from %s and sets the search beside the other keys', (_case, initial) => {
    const { result } = renderHook(() => useSearchParams(initial));
    expect(result.current[0]).toEqual({ image_only: true });

    act(() => result.current[1]('abc'));
    expect(result.current[0]).toEqual({ image_only: true, search: 'abc' });

    act(() => result.current[2]((query) => ({ ...query, order_by_filter: 'total' })));
    expect(result.current[0]).toEqual({
      image_only: true,
      search: 'abc',
      order_by_filter: 'total',
    });
  });

  it('makes a new query for the same text again, so the list starts again', () => {
    const { result } = renderHook(() => useSearchParams({}));
    const onSearch = result.current[1];
    act(() => onSearch('abc'));
    const first = result.current[0];
    act(() => onSearch('abc'));
    // `toBe` compares identity and `toEqual` content: the repeated search has to give an equal
    // query in a new object.
    expect(result.current[0]).not.toBe(first);
    expect(result.current[0]).toEqual(first);
    // A stable callback: the search field is not handed a new one on every draw.
    expect(result.current[1]).toBe(onSearch);
  });
});

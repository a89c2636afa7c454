/*
 * Renders the spinner with different props and reads back the padding of its box and the props
 * handed to the platform indicator.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Loader } from './Loader';

/**
 * An absent paddingVertical counts as 0, so noPadding (no padding style at all) and a caller's
 * explicit 0, which overrides the built-in 20 by coming later in the style array, give the same
 * result.
 */
const paddingOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('loader').props.style) ?? {};
  return style.paddingVertical ?? 0;
};

describe('Loader', () => {
  it.each([
    ['no inputs: large with 20 above and below', {}, 20, 'large'],
    [
      'a small one whose style has no vertical padding',
      { size: 'small', style: { paddingVertical: 0 } },
      0,
      'small',
    ],
    ['noPadding without a style', { noPadding: true }, 0, 'large'],
  ] as const)('%s', (_case, props, padding, size) => {
    render(<Loader {...props} />);
    expect(paddingOf()).toBe(padding);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(size);
  });

  it('keeps the platform colour unless given one', () => {
    render(<Loader />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBeUndefined();
    screen.rerender(<Loader color="#092B7A" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#092B7A');
  });
});

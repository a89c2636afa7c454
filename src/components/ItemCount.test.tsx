/*
 * Renders the badge on both sides of its falsy check: 0, null and undefined leave nothing in the
 * tree, while 128 appears as text.
 */
import { render, screen } from '@testing-library/react-native';

import { ItemCount } from './ItemCount';

describe('ItemCount', () => {
  it.each([[0], [null], [undefined]])('shows no badge for %p', (count) => {
    render(<ItemCount count={count} />);
    expect(screen.queryByTestId('itemCount')).toBeNull();
  });

  it('shows a known total', () => {
    render(<ItemCount count={128} />);
    expect(screen.getByTestId('itemCount')).toHaveTextContent('128');
  });
});

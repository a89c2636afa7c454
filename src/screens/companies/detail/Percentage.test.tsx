/*
 * Renders the badge with a table of percents and checks its exact text, then checks that an
 * undefined percent leaves only the label on screen.
 */
import { render, screen } from '@testing-library/react-native';

import { Percentage } from './Percentage';

describe('Percentage', () => {
  // The sign follows the raw percent but the digits are cut, so 0.4 gives "+0%" while -0.4 gives
  // "0%".
  it.each<[number, string]>([
    [12.7, '+12%'],
    [0.4, '+0%'],
    [0, '0%'],
    [-0.4, '0%'],
    [-3.9, '-3%'],
    [1e20 + 0.5, '+100000000000000000000%'],
    [1e21, 'N/A'],
    [-1e308, 'N/A'],
    [Infinity, 'N/A'],
    [NaN, 'N/A'],
  ])('shows %p as %p', (value, text) => {
    render(<Percentage value={value} label="Over year 2023" />);
    expect(screen.getByTestId('percentage.value')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('percentage.label')).toHaveTextContent('Over year 2023');
  });

  it('shows no badge without a percent', () => {
    render(<Percentage value={undefined} label="Over year 2023" />);
    expect(screen.queryByTestId('percentage.value')).toBeNull();
    expect(screen.getByTestId('percentage.label')).toHaveTextContent('Over year 2023');
  });
});

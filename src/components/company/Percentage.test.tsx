/*
 * Pins how Percentage writes its badge for numbers, numeric text and unusable values, and that the
 * label stays in either case.
 */
import { render, screen } from '@testing-library/react-native';

import { Percentage } from './Percentage';

describe('Percentage', () => {
  // The pairs around zero matter most: 0.4 keeps its plus sign although it is cut to 0, while -0.4
  // loses its minus.
  it.each<[unknown, string]>([
    [12.7, '+12%'],
    [0.4, '+0%'],
    [0, '0%'],
    [-0.4, '0%'],
    [-3.9, '-3%'],
    ['12.7', '+12%'],
  ])('shows %p as %p', (value, text) => {
    render(<Percentage value={value} label="Over year 2023" />);
    // Matched whole, since '0%' is also part of '+0%'.
    expect(screen.getByTestId('percentage.value')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('percentage.label')).toHaveTextContent('Over year 2023');
  });

  it.each([undefined, null, '', 'n/a', { value: 3 }])('shows no badge for %p', (value) => {
    render(<Percentage value={value} label="Over year 2023" />);
    expect(screen.queryByTestId('percentage.value')).toBeNull();
    expect(screen.getByTestId('percentage.label')).toHaveTextContent('Over year 2023');
  });
});

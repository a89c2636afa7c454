/*
 * Checks the commission block from raw record to drawn text: the formatted amounts, the counter's
 * ticking and its end, and records that give no estimate. Input passes through the real
 * readCompany, so a wrong type is dealt with as on the page. Fake timers move the clock, and the
 * number of pending timers shows whether the counter is still running.
 */
import { act, render, screen } from '@testing-library/react-native';

import { readCompany } from '../../../api/companyPageReaders';
import { Commission as CommissionBlock } from './Commission';

/** The block for the estimate, read as the company page reads it. */
const Commission = ({ commission }: { commission: unknown }) => (
  <CommissionBlock
    commission={readCompany({ company: { name: 'Acme', stats: { commission } } })?.commission}
  />
);

/**
 * Mixes number and string amounts, and has a percentage of 0, which must be shown as a value and
 * not taken for a missing one.
 */
const estimate = {
  percentage: 0,
  year: 2023,
  estimated_per_year: 3_000_000,
  estimated_per_month: 250_000,
  estimated_per_week: 57_692.3,
  estimated_per_day: 8219.18,
  estimated_per_hour: '342.47',
  estimated_per_minute: 5.718,
  estimated_per_second: 0.095,
  estimated_since_viewing: 0.5,
};

const counter = () => screen.getByTestId('commission.sinceViewing');

describe('Commission', () => {
  // Has to run before the render, since the counter starts its interval as soon as it is mounted.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the percentage and the eight tiles in order, each in dollars', () => {
    render(<Commission commission={estimate} />);
    expect(screen.getByText('Est. Comission payout')).toBeOnTheScreen();
    expect(screen.getByTestId('commission.percentage.value')).toHaveTextContent('0%', {
      exact: true,
    });
    expect(screen.getByTestId('commission.percentage.label')).toHaveTextContent('Over year 2023');
    // Matches the seven estimates and the counter but not the percentage, whose id starts
    // differently.
    const tiles = screen.getAllByTestId(/^commission\.(estimated_|sinceViewing)/);
    // Decimals are cut, not rounded: 5.718 gives $5.71 and 0.095 gives $0.09. The weekly 57692.3
    // loses its decimals altogether, while the daily 8219.18 keeps them.
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'EST. Per Year: $3 million',
      'EST. Per Month: $250000',
      'EST. Per Week: $57692',
      'EST. Per Day: $8219.18',
      'EST. Per Hour: $342.47',
      'EST. Per Minute: $5.71',
      'EST. Per Second: $0.09',
      'EST. SINCE VIEWING THIS PAGE: $0.5',
    ]);
  });

  it('counts up by the start value once a second and stops when it goes away', () => {
    const { rerender, unmount } = render(<Commission commission={estimate} />);
    expect(counter()).toHaveTextContent(/\$0\.5$/);
    act(() => jest.advanceTimersByTime(1000));
    expect(counter()).toHaveTextContent(/\$1$/);
    // A later value does not change what is added.
    rerender(<Commission commission={{ ...estimate, estimated_since_viewing: 40 }} />);
    act(() => jest.advanceTimersByTime(1000));
    // Two ticks make three steps of the first value, 0.5 × 3 = 1.5; had the new 40 been taken up,
    // the amount would have jumped.
    expect(counter()).toHaveTextContent(/\$1\.5$/);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('adds without float noise', () => {
    render(<Commission commission={{ ...estimate, estimated_since_viewing: 0.7 }} />);
    act(() => jest.advanceTimersByTime(2000));
    // The first step shows before any tick, so two seconds make 0.7 × 3.
    expect(counter()).toHaveTextContent(/\$2\.1$/);
  });

  it('shows N/A for amounts without plain digits, and stops counting once past the largest', () => {
    render(
      <Commission
        commission={{ ...estimate, estimated_per_year: 1e308, estimated_since_viewing: 5e29 }}
      />,
    );
    expect(screen.getByTestId('commission.estimated_per_year')).toHaveTextContent(/N\/A$/);
    expect(counter()).toHaveTextContent(/\$500000000000000000000 billion$/);
    act(() => jest.advanceTimersByTime(1000));
    expect(counter()).toHaveTextContent(/N\/A$/);
    // After one tick the count is 1e30, too large to show but still finite, so the interval goes
    // on.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('shows N/A, never Infinity, for a count past the largest number', () => {
    render(<Commission commission={{ ...estimate, estimated_since_viewing: 1e308 }} />);
    expect(counter()).toHaveTextContent(/N\/A$/);
    act(() => jest.advanceTimersByTime(1000));
    expect(counter().props.accessibilityLabel).toBe('EST. SINCE VIEWING THIS PAGE: N/A');
    // 1e308 is still finite and starts the timer; one tick doubles it past the largest number to
    // Infinity, and the counter then clears its interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  // An array holding a valid estimate is refused as well: only a record counts as one.
  it.each([undefined, null, 'estimate', 12, [estimate]])(
    'shows nothing and runs no timer for %p',
    (commission) => {
      render(<Commission commission={commission} />);
      expect(screen.toJSON()).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // An estimate with unusable fields still draws its tiles, and their labels are then the bare
  // captions. The counter gets no step and so sets no interval.
  it('shows empty values for fields of another type, and does not count', () => {
    render(<Commission commission={{ estimated_per_year: 'soon', estimated_since_viewing: {} }} />);
    expect(screen.getByTestId('commission.estimated_per_year').props.accessibilityLabel).toBe(
      'EST. Per Year',
    );
    expect(counter().props.accessibilityLabel).toBe('EST. SINCE VIEWING THIS PAGE');
    expect(screen.queryByTestId('commission.percentage.value')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Renders the revenue block from raw records that first pass through the page's own reader, so
 * each case covers reading and drawing together. The assertions then look at the year tiles, at
 * the growth badge with its money label, and at the native SVG nodes the chart ends up as. Chart
 * positions are worked out from the window width and the component's insets, so a change to either
 * of those moves the expected numbers.
 */
import { render, screen } from '@testing-library/react-native';

import { readCompany } from '../../../api/companyPageReaders';
import { Revenue as RevenueBlock } from './Revenue';

// jest's window is 750 wide; the banner keeps 12 on each side.
const BOX_WIDTH = 750 - 2 * 12;

/** The block for the record, read as the company page reads it. */
const Revenue = ({ company }: { company: Record<string, unknown> }) => (
  <RevenueBlock company={readCompany({ company: { name: 'Acme', ...company } })!} />
);

/**
 * Only 2019 and 2022 survive reading: an empty text and a zero give no point. The growth money is
 * text, so its digits can be checked as received.
 */
const company = {
  revenue_2019: '120.5',
  revenue_2020: '',
  revenue_2021: 0,
  revenue_2022: '150',
  stats: { revenue: { revenue_difference: 12.7, revenue_difference_money: '29.5' } },
};

interface Drawn {
  type: unknown;
  props: Record<string, unknown>;
}

/**
 * Matches the host node by its string type, so a dot counts once and not again for the component
 * wrapping it. The nodes come in tree order, which is the order of the years on the chart.
 */
const markers = (): Drawn[] =>
  screen.UNSAFE_root.findAll((node: Drawn) => node.type === 'RNSVGCircle');

describe('Revenue', () => {
  it('shows the tiles newest first and draws the years ascending inside the chart margins', () => {
    render(<Revenue company={company} />);
    const tiles = screen.getAllByTestId(/^revenue\.year\./);
    expect(tiles.map((tile) => tile.props.testID)).toEqual([
      'revenue.year.2022',
      'revenue.year.2019',
    ]);
    expect(tiles[0]).toHaveTextContent('2022$150 mil.');
    expect(tiles[1]).toHaveTextContent('2019$120.5 mil.');

    // 2019 (the lower amount) at the bottom left of the plot, 2022 at its top right.
    const [first, last] = markers();
    // The plot runs from the left inset, 10, to 726 - 50 = 676. Its foot is at 200 - 30 = 170 and
    // its top at 30.
    expect(first.props).toMatchObject({ cx: 10, cy: 170 });
    expect(last.props).toMatchObject({ cx: BOX_WIDTH - 50, cy: 30 });
    // find throws unless exactly one node matches, so this also proves the line is a single path.
    expect(screen.UNSAFE_root.find((node: Drawn) => node.type === 'RNSVGPath').props).toMatchObject(
      { d: `M10,170 L${BOX_WIDTH - 50},30`, strokeWidth: 3, stroke: { payload: 0xffffffff } },
    );
    expect(first.props).toMatchObject({
      r: 6,
      strokeWidth: 3,
      stroke: { payload: 0xffffffff },
      fill: { payload: 0xff092b7a },
    });
  });

  it('draws only the line and its markers: no axes, grid, labels or area', () => {
    render(<Revenue company={company} />);
    const chart = screen.getByTestId('revenue.chart');
    // 200 points high, across the banner's width inside its side spacing.
    expect(chart).toHaveStyle({ height: 200, width: BOX_WIDTH });
    // A string type marks a host node. Plain views are left out, so what remains is what the chart
    // really draws.
    const drawn: Drawn[] = chart.findAll(
      (node: Drawn) => typeof node.type === 'string' && node.type !== 'View',
    );
    const kinds = new Set(drawn.map((node) => node.type));
    expect(kinds).not.toContain('RNSVGText');
    expect(kinds).not.toContain('RNSVGLine');
    expect(drawn.filter((node) => node.type === 'RNSVGPath')).toHaveLength(1);
  });

  it('spreads three points evenly between the margins', () => {
    render(<Revenue company={{ revenue_2020: 1, revenue_2021: 3, revenue_2022: 2 }} />);
    // 726 - 10 - 50 = 666, which puts the middle point at 10 + 333 = 343. Amount 2 lies halfway
    // between 1 and 3, so its height is halfway between 170 and 30, at 100.
    const plotWidth = BOX_WIDTH - 10 - 50;
    expect(markers().map((marker) => [marker.props.cx, marker.props.cy])).toEqual([
      [10, 170],
      [10 + plotWidth / 2, 30],
      [10 + plotWidth, 100],
    ]);
  });

  it('badges the growth and writes its money as received', () => {
    render(<Revenue company={company} />);
    expect(screen.getByTestId('revenue.difference.value')).toHaveTextContent('+12%');
    expect(screen.getByTestId('revenue.difference.label')).toHaveTextContent('($29.5 million)');
  });

  // Text without an exponent is kept digit for digit, so "-0.50" keeps its last zero. "2.5E+3"
  // goes through Number and comes out as 2500, while "1e400" overflows to Infinity and so has no
  // digits to show.
  it.each<[unknown, string]>([
    [29.5, '($29.5 million)'],
    ['-0.50', '($-0.50 million)'],
    ['2.5E+3', '($2500 million)'],
    [1e-7, '($0.0000001 million)'],
    [1e25, '(N/A)'],
    ['1e400', '(N/A)'],
    ['NaN', '(N/A)'],
    ['-Infinity', '(N/A)'],
  ])('labels the growth money %p as %p', (money, label) => {
    render(
      <Revenue
        company={{
          ...company,
          stats: { revenue: { revenue_difference: 12.7, revenue_difference_money: money } },
        }}
      />,
    );
    expect(screen.getByTestId('revenue.difference.label')).toHaveTextContent(label, {
      exact: true,
    });
  });

  it('writes a growth or a year without plain digits as N/A, and a tiny year in digits', () => {
    render(
      <Revenue
        company={{
          revenue_2021: '2.5e-7',
          revenue_2022: 1e25,
          stats: { revenue: { revenue_difference: 1e25, revenue_difference_money: '29.5' } },
        }}
      />,
    );
    expect(screen.getByTestId('revenue.difference.value')).toHaveTextContent('N/A', {
      exact: true,
    });
    // The tile's title and value are joined without a space in its text content, hence "2022N/A".
    expect(screen.getByTestId('revenue.year.2022')).toHaveTextContent('2022N/A', { exact: true });
    expect(screen.getByTestId('revenue.year.2021')).toHaveTextContent('2021$0.00000025 mil.', {
      exact: true,
    });
  });

  // The second record's only year is zero, so no point is left and the note appears before any
  // growth is looked at.
  it.each<[string, Record<string, unknown>]>([
    ['no revenue keys', { name: 'Acme' }],
    ['only empty years and top-level growth', { revenue_2020: '0', revenue_difference: 12 }],
  ])('says no revenue was found for %s', (_case, record) => {
    render(<Revenue company={record} />);
    expect(screen.getByText('Est. Revenue Difference')).toBeOnTheScreen();
    expect(screen.getByText('No revenue was found for this company.')).toBeOnTheScreen();
    expect(screen.queryByTestId('revenue.chart')).toBeNull();
  });

  // The points sit in state that is set on the first render only. The rerender keeps the same
  // mounted block, so the new record's 2022 must not appear.
  it('keeps the points it first read while it stays shown', () => {
    const { rerender } = render(<Revenue company={{ revenue_2021: 5 }} />);
    rerender(<Revenue company={{ revenue_2022: 7 }} />);
    expect(screen.getByTestId('revenue.year.2021')).toBeOnTheScreen();
    expect(screen.queryByTestId('revenue.year.2022')).toBeNull();
  });
});

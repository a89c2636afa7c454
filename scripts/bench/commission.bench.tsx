// Figures for the company banner's live counter: what each one-second tick commits, split into
// the counter tile and everything else on the banner (goal: only the tile), and the timers left
// once the page closes (goal 0). It prints a table and asserts nothing. Runs on the native and
// on the web preset (see jest.bench.config.js).
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Platform, Text, View } from 'react-native';

import { readCompany } from '../../src/api/companyPageReaders';
import { Commission } from '../../src/screens/companies/detail/Commission';
import { Revenue } from '../../src/screens/companies/detail/Revenue';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories require what they return */

// Reports per Profiler: each one reports once for every commit in which anything inside it
// rendered. (Commit times cannot tell commits apart under fake timers.)
const mockReports = new Map<string, number>();
const mockOnRender: ProfilerOnRenderCallback = (id) => {
  mockReports.set(id, (mockReports.get(id) ?? 0) + 1);
};

// The counter tile under a Profiler of its own.
jest.mock('../../src/screens/companies/detail/CommissionCounter', () => {
  const React = require('react');
  const actual = jest.requireActual('../../src/screens/companies/detail/CommissionCounter');
  return {
    ...actual,
    CommissionCounter: (props: object) =>
      React.createElement(
        React.Profiler,
        { id: 'counter', onRender: mockOnRender },
        React.createElement(actual.CommissionCounter, props),
      ),
  };
});

// Every other tile of the banner under one too, so a tile redrawn beside the counter shows.
jest.mock('../../src/screens/companies/detail/CompanyDetail', () => {
  const React = require('react');
  const actual = jest.requireActual('../../src/screens/companies/detail/CompanyDetail');
  return {
    ...actual,
    CompanyDetail: (props: { title: string }) =>
      React.createElement(
        React.Profiler,
        { id: `tile ${props.title}`, onRender: mockOnRender },
        React.createElement(actual.CompanyDetail, props),
      ),
  };
});

/* eslint-enable @typescript-eslint/no-require-imports */

const COUNTER_TILE = 'tile EST. SINCE VIEWING THIS PAGE';
// Profilers that hold the counter report with it; they are not "everything else".
const AROUND_COUNTER = new Set(['page', 'commission', 'counter', COUNTER_TILE]);
const TICKS = 10;

const record = {
  name: 'Acme',
  revenue_2019: '120.5',
  revenue_2020: 131,
  revenue_2021: '140.25',
  revenue_2022: '150',
  stats: {
    revenue: { revenue_difference: 7.1, revenue_difference_money: '9.75' },
    commission: {
      percentage: 41.5,
      year: 2023,
      estimated_per_year: 62_250_000,
      estimated_per_month: 5_187_500,
      estimated_per_week: 1_197_115.38,
      estimated_per_day: 170_547.95,
      estimated_per_hour: 7106.16,
      estimated_per_minute: 118.43,
      estimated_per_second: 1.97,
      estimated_since_viewing: 1.97,
    },
  },
};
// Read as the company page reads it: the blocks draw the view.
const company = readCompany({ company: record })!;

/** The banner as the company page lays it: its other parts stand in as a text. */
function Banner() {
  return (
    <Profiler id="page" onRender={mockOnRender}>
      <View>
        <Profiler id="header" onRender={mockOnRender}>
          <Text>{company.name}</Text>
        </Profiler>
        <Profiler id="revenue" onRender={mockOnRender}>
          <Revenue company={company} />
        </Profiler>
        <Profiler id="commission" onRender={mockOnRender}>
          <Commission commission={company.commission} />
        </Profiler>
      </View>
    </Profiler>
  );
}

interface Figures {
  commits: number;
  counterCommits: number;
  otherRenders: number;
  otherParts: string[];
  timersShown: number;
  timersAfter: number;
}

async function measure(): Promise<Figures> {
  render(<Banner />, {
    createNodeMock: () => (Platform.OS === 'web' ? document.createElement('div') : {}),
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const timersShown = jest.getTimerCount();
  mockReports.clear();
  for (let tick = 0; tick < TICKS; tick++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
  const others = [...mockReports].filter(([id]) => !AROUND_COUNTER.has(id));
  screen.unmount();
  return {
    // The page's Profiler holds everything, so it reports once per commit.
    commits: mockReports.get('page') ?? 0,
    counterCommits: mockReports.get('counter') ?? 0,
    otherRenders: others.reduce((sum, [, count]) => sum + count, 0),
    otherParts: others.map(([id]) => id),
    timersShown,
    timersAfter: jest.getTimerCount(),
  };
}

describe(`Commission counter bench (${Platform.OS})`, () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Testing Library's renderer warns of its deprecation on the web preset only.
    const report = console.error;
    jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
      if (!String(message).includes('react-test-renderer is deprecated')) report(message, ...rest);
    });
  });
  afterEach(() => jest.useRealTimers());

  it('prints its figures', async () => {
    const figures = await measure();
    const per = (count: number) => (count / TICKS).toFixed(1);
    const rows: [string, string][] = [
      [`commits per tick, over ${TICKS} ticks (goal 1)`, per(figures.commits)],
      ['  of them drawing the counter tile (goal 1)', per(figures.counterCommits)],
      ['redraws of other tiles and blocks per tick (goal 0)', per(figures.otherRenders)],
      ['parts redrawn beside the counter', figures.otherParts.join(', ') || 'none'],
      ['live timers while the banner shows (goal 1)', String(figures.timersShown)],
      ['live timers after the page closes (goal 0)', String(figures.timersAfter)],
    ];
    const width = Math.max(...rows.map(([label]) => label.length));
    const table = [
      `Commission counter, ${Platform.OS}, banner with revenue and commission blocks`,
      ...rows.map(([label, value]) => `${label.padEnd(width)}  ${value.padStart(6)}`),
    ];
    process.stdout.write(`\n${table.join('\n')}\n\n`);
  });
});

/*
 * Renders the picker against a fake network that serves two companies, or none for one search
 * word. The cases cover boxes drawn from the caller's isChosen and onPress, searching, the hidden
 * state and boxes the caller draws itself. Time is faked throughout, so each test renders, moves
 * the clock on inside act and only then looks at the requests and the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CompanyItem } from '../api/companyReaders';
import { installFakeFetch } from '../test/fakeFetch';
import { renderScreen } from '../test/renderScreen';
import { CheckBox } from './CheckBox';
import { type CompanyBoxProps, CompanyPicker } from './CompanyPicker';

const COMPANIES = [
  { id: 1, name: 'Acme', wp_post_id: 501 },
  { id: 2, name: 'Borealis', wp_post_id: 502 },
];

const serve = () => {
  const net = installFakeFetch();
  // The answer depends on the url alone: a search for "Nothing" gets an empty list with total 0,
  // any other request both companies.
  net.setRoute((url) => {
    const companies = url.includes('search=Nothing') ? [] : COMPANIES;
    return { json: { companies, next_page: null, total: companies.length } };
  });
  return net;
};

/**
 * Reads the checked state of one company's box. It throws when the box is not drawn, and an unset
 * state gives undefined, which equals neither true nor false in the comparisons.
 */
const checked = (id: number) =>
  screen.getByTestId(`picker.company.${id}`).props.accessibilityState?.checked;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CompanyPicker', () => {
  it.each([
    ['one company', (company: CompanyItem) => company.id === 2, [false, true]],
    ['several', (company: CompanyItem) => [1, 2].includes(company.id), [true, true]],
    ['none', () => false, [false, false]],
  ])('draws %s chosen and hands a press to the caller', async (_case, isChosen, shown) => {
    // The fake network has to stand before the render, because the list loads without any press.
    const net = serve();
    const onPress = jest.fn();
    const { user } = renderScreen(
      <CompanyPicker
        testID="picker"
        header={<Text>Pick one</Text>}
        isChosen={isChosen}
        onPress={onPress}
        emptyText="No companies found"
      />,
    );
    // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the first
    // page is drawn afterwards.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Every company, not only those with a logo.
    expect(net.calls.map((call) => call.url.replace(/^.*\?/, ''))).toEqual(['per_page=20&paged=1']);
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    expect([1, 2].map(checked)).toEqual(shown);

    await user.press(screen.getByTestId('picker.company.1'));
    // The caller gets the whole company, not just its id.
    expect(onPress).toHaveBeenCalledWith(COMPANIES[0]);
  });

  it('searches, and shows its empty text when nothing matches', async () => {
    const net = serve();
    const { user } = renderScreen(
      <CompanyPicker
        testID="picker"
        header={null}
        isChosen={() => false}
        onPress={() => {}}
        emptyText="No Companies found"
      />,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    await user.type(screen.getByTestId('picker.search'), 'Nothing');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('No Companies found')).toBeOnTheScreen();
    // Only the last request is looked at, since the unsearched first page was loaded before it.
    // The search starts at page 1 again.
    expect(net.calls.at(-1)?.url).toMatch(/\/companies\?per_page=20&paged=1&search=Nothing$/);
  });

  it('hidden, shows neither search, boxes nor empty text, and still loads', async () => {
    const net = serve();
    renderScreen(
      <CompanyPicker
        testID="picker"
        header={<Text>Head</Text>}
        companiesShown={false}
        isChosen={() => false}
        onPress={() => {}}
        emptyText="No Companies found"
      />,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One request goes out although nothing of the list is visible.
    expect(net.calls).toHaveLength(1);
    expect(screen.getByText('Head')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker.search')).toBeNull();
    expect(screen.queryByTestId('picker.company.1')).toBeNull();
    expect(screen.queryByText('No Companies found')).toBeNull();
  });

  it('draws the caller’s own boxes, named as its own would be', async () => {
    serve();
    // This box is active whatever the company, so the two checked states below can come only from
    // it. It must pass on the testID it is given to be found under the picker's usual names.
    const OwnBox = ({ company, testID }: CompanyBoxProps) => (
      <CheckBox testID={testID} label={`${company.name} (own)`} active />
    );
    renderScreen(
      <CompanyPicker testID="picker" header={null} CompanyBox={OwnBox} emptyText="None" />,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Borealis (own)')).toBeOnTheScreen();
    expect([1, 2].map(checked)).toEqual([true, true]);
  });
});

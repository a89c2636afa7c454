/*
 * Runs the directory screen against a fake server inside two nested navigators, so that requests,
 * rows and the opening of a company page are checked together. A test installs the server first,
 * then mounts with `show`, which also lets the first answer arrive, and may then type through
 * `search`. Timers are fake in every test, so the helpers wait by advancing them.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CompaniesParamList, RootStackParamList } from '../../navigation/routes';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { renderScreen, type TestUser } from '../../test/renderScreen';
import { CompaniesScreen } from './CompaniesScreen';

/**
 * The second name holds an HTML entity, which one test expects on screen undecoded.
 */
const COMPANIES = [
  { id: 11, name: 'Acme Wellness', wp_post_id: 501 },
  { id: 12, name: 'Anne &amp; Paul', wp_post_id: 502 },
  { id: 13, name: 'Borealis Living', wp_post_id: 503 },
];

/** The server's answer: companies whose name holds `search`, all on one page. */
const serve = (companies: unknown[] = COMPANIES) => {
  const net = installFakeFetch();
  net.setRoute((url): FakeAnswer => {
    // A missing and an empty `search` both match every company, so clearing the field brings the
    // full list back.
    const search = new URL(url).searchParams.get('search') ?? '';
    // The match is case-sensitive: 'Bore' finds Borealis Living alone.
    const matching = companies.filter(
      (item) => !search || String((item as { name?: unknown } | null)?.name).includes(search),
    );
    return { json: { companies: matching, next_page: null, total: matching.length } };
  });
  return net;
};

/** Path and query as the server saw them. */
const asked = (net: ReturnType<typeof installFakeFetch>) =>
  net.calls.map((call) => call.url.replace(/^.*\/wp-json\/app\/v3/, ''));

/**
 * Compared as an exact string, so the order of the parameters is checked along with their values.
 */
const FIRST_QUERY = '/companies?per_page=20&paged=1&image_only=true';

/**
 * Advancing by zero runs the timers already due and gives pending promises a chance to settle,
 * inside `act` so that the resulting state is drawn.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Prints its params as JSON, so a test can read exactly what the navigation handed over.
 */
function CompanyDetailsStandIn() {
  const { params } = useRoute();
  return <Text testID="screen.CompanyDetails">{JSON.stringify(params)}</Text>;
}

// The app's own shape around the screen: the companies group inside the root stack.
const Root = createNativeStackNavigator<RootStackParamList>();
const Companies = createNativeStackNavigator<CompaniesParamList>();
function CompaniesGroup() {
  return (
    <Companies.Navigator>
      <Companies.Screen name="Companies" component={CompaniesScreen} />
      <Companies.Screen name="CompanyDetails" component={CompanyDetailsStandIn} />
    </Companies.Navigator>
  );
}

const show = async () => {
  const view = renderScreen(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen
        name="CompaniesGroup"
        component={CompaniesGroup}
        initialParams={{ screen: 'Companies' }}
      />
    </Root.Navigator>,
    { container: true },
  );
  await settle();
  return view;
};

const search = async (user: TestUser, text: string) => {
  const field = screen.getByTestId('companies.search');
  await user.clear(field);
  // For an empty text the clearing above is the whole input.
  if (text) await user.type(field, text);
  // Moves the timers on by 300 ms, so that the field's report and the request it causes are
  // through before a test looks.
  await act(() => jest.advanceTimersByTimeAsync(300));
};

/**
 * The ids come in drawn order, so comparing them checks both which rows show and how they are
 * sorted.
 */
const rows = () =>
  screen.queryAllByTestId(/^companies\.row\./).map((row) => row.props.testID as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CompaniesScreen', () => {
  it('asks for the first page with image_only and lists the names as sent', async () => {
    const net = serve();
    await show();

    expect(asked(net)).toEqual([FIRST_QUERY]);
    expect(rows()).toEqual(['companies.row.11', 'companies.row.12', 'companies.row.13']);
    expect(screen.getByText('Anne &amp; Paul')).toBeTruthy();
    expect(screen.getByTestId('itemCount')).toHaveTextContent('3');
    expect(screen.getByLabelText('Borealis Living')).toHaveProp(
      'accessibilityHint',
      "Opens the company's page",
    );
  });

  it('asks again with search after image_only; an emptied field asks for all again', async () => {
    const net = serve();
    const { user } = await show();

    await search(user, 'Bore');
    expect(asked(net).at(-1)).toBe(`${FIRST_QUERY}&search=Bore`);
    expect(rows()).toEqual(['companies.row.13']);
    expect(screen.getByTestId('itemCount')).toHaveTextContent('1');

    await search(user, '');
    // The emptied field sends `search=` and does not drop the key, since the hook stores the empty
    // text like any other.
    expect(asked(net).at(-1)).toBe(`${FIRST_QUERY}&search=`);
    expect(rows()).toHaveLength(3);
    // Three requests in all: the first page, 'Bore' and the emptied field. The four typed letters
    // must not send one each.
    expect(net.calls).toHaveLength(3);
  });

  // Failures and malformed answers must end in the same view as a truly empty one. The count stays
  // hidden even in the first case, where the server does send a total of 0.
  it.each<[string, FakeAnswer]>([
    ['no company matches', { json: { companies: [], next_page: null, total: 0 } }],
    ['the network fails', { networkError: true }],
    ['the site answers an error page', { status: 500, text: '<html>critical error</html>' }],
    ['the answer is null', { json: null }],
    ['companies is not a list', { json: { companies: { id: 1 }, next_page: null } }],
  ])('shows "No companies found" and no count when %s', async (_case, answer) => {
    installFakeFetch().setRoute(() => answer);
    await show();

    expect(screen.getByText('No companies found')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('itemCount')).toBeNull();
  });

  it('leaves out rows without a usable id', async () => {
    // A positive id counts, also when it comes as text of digits: '14' stays, while 'x7' and -3
    // go. A name that is not text does not cost the row its place, as 15 shows.
    serve([
      null,
      'Acme',
      { name: 'No id' },
      { id: 'x7', name: 'Text id' },
      { id: -3, name: 'Negative id' },
      { id: '14', name: 'Digits id' },
      { id: 15, name: 42 },
      ...COMPANIES.slice(0, 1),
    ]);
    await show();

    expect(rows()).toEqual(['companies.row.14', 'companies.row.15', 'companies.row.11']);
    expect(screen.getByTestId('companies.row.14')).toHaveProp('accessibilityLabel', 'Digits id');
  });

  it('opens the company page in the companies group with the row id', async () => {
    serve();
    const { user } = await show();

    await user.press(screen.getByTestId('companies.row.12'));
    await settle();

    // The id arrives as a number, hence no quotes around 12 in the JSON.
    expect(screen.getByTestId('screen.CompanyDetails')).toHaveTextContent('{"id":12}');
  });
});

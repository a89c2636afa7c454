/*
 * Runs the whole app against a fake content server to check what the home screen's company card
 * draws, asks for and reports. The tests set the server's answers and the `your_company` entry
 * before the app starts, because the card reads its choice when home gains focus. A later change
 * to the storage shows up only once `returnHome` has moved the focus away and back. The name on
 * the card comes from the stored entry and the rank from the company details, so the two are
 * checked apart for each kind of failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { Sentry } from '../../services/Sentry';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { currentRoute, renderApp } from '../../test/renderApp';
import type { TestUser } from '../../test/testUser';

const ACME = { id: 5, name: 'Acme Wellness' };
const BOREAL = { id: 9, name: 'Boreal Living' };

/** The content server: company details by id, empty lists elsewhere. */
const serve = (companies: Record<string, FakeAnswer>) => {
  const net = installFakeFetch();
  net.setRoute((url) => {
    // The id is the digits that end the address: `/companies/5` gives the text "5", the key into
    // `companies`. An id with no entry answers 404, and an address of another form gets an empty
    // list, so the rest of the app can start.
    const id = /\/companies\/(\d+)$/.exec(url)?.[1];
    return id ? (companies[id] ?? { status: 404, json: { code: 'rest_not_found' } }) : { json: [] };
  });
  return net;
};

/**
 * Text is stored untouched, so a test can plant broken JSON; any other value is serialised first,
 * as a record would be.
 */
const store = (value: unknown) =>
  AsyncStorage.setItem('your_company', typeof value === 'string' ? value : JSON.stringify(value));

const name = () => screen.getByTestId('home.yourCompany.name');
/**
 * An empty async act lets promises that are already due, and the renders they cause, finish before
 * the next check.
 */
const settle = () => act(async () => {});

const startApp = renderApp;

/** Leaves the home tab and comes back, as after choosing a company in the settings. */
const returnHome = async (user: TestUser) => {
  // The stored choice is read from a focus effect alone, so writing to the storage changes nothing
  // on screen until home loses focus and gains it again.
  await user.press(screen.getByTestId('tab.Poll'));
  await user.press(screen.getByTestId('tab.Home'));
  await settle();
};

beforeEach(async () => {
  // The storage outlives a single test; without this a company stored by one test would show up in
  // the next.
  await AsyncStorage.clear();
  jest.spyOn(Sentry, 'captureException').mockImplementation(() => {});
});

describe('YourCompanyCard', () => {
  it('asks for a company when none is stored, and opens the setting from home', async () => {
    const net = serve({});
    const { user } = await startApp();
    expect(name()).toHaveTextContent('Set your company');
    expect(screen.getByText('Select your company')).toBeOnTheScreen();
    expect(screen.queryByTestId('rankIcon')).toBeNull();
    expect(screen.queryByTestId('home.yourCompany.change')).toBeNull();
    // With no id there are no details to ask for, so the app must start without a single company
    // request.
    expect(net.calls.some((call) => /\/companies\//.test(call.url))).toBe(false);

    await user.press(screen.getByTestId('home.yourCompany'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'YourCompanySettings',
      params: { fromHomeScreen: true },
    });
  });

  it('shows the stored company with its rank and opens it; "Change Company" opens the setting', async () => {
    // The server's name differs from the stored one, so finding "Acme Wellness" below proves that
    // the card takes only the rank from the details.
    const net = serve({ '5': { json: { company: { name: 'Acme', rank: 12 } } } });
    await store(ACME);
    const { user } = await startApp();
    expect(name()).toHaveTextContent('Acme Wellness');
    expect(screen.getByTestId('rankIcon')).toHaveTextContent('12');
    expect(screen.getByText('View company')).toBeOnTheScreen();
    expect(net.calls.map((call) => call.url)).toContain(
      'http://localhost:4000/wp-json/app/v3/companies/5',
    );

    await user.press(screen.getByTestId('home.yourCompany'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'CompanyDetails',
      params: { id: 5 },
    });
    // More than one mounted screen can have a home button in its header; the last match belongs to
    // the screen opened last.
    await user.press(screen.getAllByTestId('header.home').at(-1)!);
    await user.press(screen.getByTestId('home.yourCompany.change'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'YourCompanySettings',
      params: { fromHomeScreen: true },
    });

    // Two controls side by side, never one inside the other, each named as drawn.
    await user.press(screen.getAllByTestId('header.home').at(-1)!);
    await settle();
    const card = screen.getByTestId('home.yourCompany');
    expect(within(card).queryByTestId('home.yourCompany.change')).toBeNull();
    expect(card).toHaveTextContent(/CVA Your Company.*Acme Wellness.*12.*View company/);
    expect(card).toHaveProp('accessibilityHint', "Opens your company's page");
    expect(screen.getByTestId('home.yourCompany.change')).toHaveProp(
      'accessibilityLabel',
      'Change Company',
    );
  });

  it('reads the choice again on every return: cleared, then another company without details', async () => {
    serve({
      '5': { json: { company: { name: 'Acme', rank: 12 } } },
      '9': { networkError: true },
    });
    await store(ACME);
    const { user } = await startApp();
    expect(screen.getByTestId('rankIcon')).toHaveTextContent('12');

    // A cleared choice is a record with both fields null, which counts as a valid reading without
    // a company.
    await store({ id: null, name: null });
    await returnHome(user);
    expect(name()).toHaveTextContent('Set your company');
    expect(screen.queryByTestId('rankIcon')).toBeNull();

    await store(BOREAL);
    await returnHome(user);
    expect(name()).toHaveTextContent('Boreal Living');
    expect(screen.queryByTestId('rankIcon')).toBeNull();
    // The failed request for company 9 is reported, and the 12 of company 5 must not carry over to
    // the new name.
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(TypeError));
  });

  it.each<[string, FakeAnswer]>([
    ['without a company', { json: { code: 'rest_no_route' } }],
    ['that is no JSON', { status: 502, text: '<html>Bad gateway</html>' }],
    ['with a rank of another type', { json: { company: { rank: { value: 3 } } } }],
  ])('shows the name without a badge for an answer %s, silently', async (_case, answer) => {
    // These answers do arrive but hold no usable rank. They cost the card its badge only, and
    // unlike a network failure they are not reported.
    serve({ '5': answer });
    await store(ACME);
    await startApp();
    expect(name()).toHaveTextContent('Acme Wellness');
    expect(screen.queryByTestId('rankIcon')).toBeNull();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer]>([
    ['fails', { networkError: true }],
    ['brings an error page', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('drops the badge it showed when the next read %s', async (_case, failure) => {
    // The route reads this variable at each request, so assigning `failure` later changes the next
    // answer for the same company. The rank 12 may still be cached then, and the error state has
    // to hide it.
    let answer: FakeAnswer = { json: { company: { name: 'Acme', rank: 12 } } };
    installFakeFetch().setRoute((url) => (/\/companies\/5$/.test(url) ? answer : { json: [] }));
    await store(ACME);
    const { user } = await startApp();
    expect(screen.getByTestId('rankIcon')).toHaveTextContent('12');
    answer = failure;
    await returnHome(user);
    expect(name()).toHaveTextContent('Acme Wellness');
    expect(screen.queryByTestId('rankIcon')).toBeNull();
  });

  it.each([
    ['text that is no JSON', '{"id": 5,'],
    ['JSON that is no record', '[5, "Acme"]'],
    ['a record without id', { name: 'Acme Wellness' }],
    ['a record whose id is no number', { id: 'five', name: 'Acme Wellness' }],
  ])('reports a stored value of %s and shows no company', async (_case, value) => {
    const net = serve({});
    await store(value);
    await startApp();
    expect(name()).toHaveTextContent('Set your company');
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(Error));
    // A value that yields no usable id must not lead to a request either.
    expect(net.calls.some((call) => /\/companies\//.test(call.url))).toBe(false);
  });

  it('keeps the company it shows when the stored text turns unreadable', async () => {
    serve({ '5': { json: { company: { name: 'Acme', rank: 12 } } } });
    await store(ACME);
    const { user } = await startApp();
    // Here a good reading is already held, so the bad text changes nothing on the card; at a cold
    // start the same kind of text leaves it without a company.
    await store('not json');
    await returnHome(user);
    expect(name()).toHaveTextContent('Acme Wellness');
    // The start and the details request succeed, so the one report comes from the unreadable text.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });
});

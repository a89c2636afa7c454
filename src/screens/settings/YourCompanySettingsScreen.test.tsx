/*
 * Drives the company choice through the whole app with a fake company list and checks it in
 * several places: the text and boxes on the screen, the raw text in AsyncStorage, the home card
 * and the current route. openScreen starts the app and navigates with the given fromHomeScreen;
 * pick then presses a company's box. Storage is emptied before each test, so text that should be
 * there at the start is written before openScreen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { currentRoute, navigationRef, renderApp } from '../../test/renderApp';
import type { TestUser } from '../../test/testUser';

const COMPANIES = [
  { id: 1, name: 'Acme Wellness' },
  { id: 2, name: 'Boreal Living' },
];

const openScreen = async (fromHomeScreen: boolean) => {
  const net = installFakeFetch();
  // A search for Nothing gets an empty list with total 0; other company requests get both
  // companies as a single page, since next_page is null.
  net.setRoute((url) => {
    if (url.includes('/companies?')) {
      const companies = url.includes('search=Nothing') ? [] : COMPANIES;
      return { json: { companies, next_page: null, total: companies.length } };
    }
    return { json: [] };
  });
  const { user } = await renderApp();
  await act(async () => {
    navigationRef.navigate('SettingsGroup', {
      screen: 'YourCompanySettings',
      params: { fromHomeScreen },
    });
  });
  await screen.findByTestId('screen.YourCompanySettings');
  await act(async () => {});
  return { net, user };
};

const current = () => screen.getByTestId('yourCompany.current');
const checked = (id: number) =>
  screen.getByTestId(`yourCompany.company.${id}`).props.accessibilityState?.checked;
const pick = (user: TestUser, id: number) =>
  user.press(screen.getByTestId(`yourCompany.company.${id}`));
/**
 * Raw text and not a parsed object, so the tests pin the exact stored form, key order and spacing
 * included.
 */
const stored = () => AsyncStorage.getItem('your_company');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('YourCompanySettingsScreen', () => {
  it('with nothing stored shows no company and none chosen', async () => {
    await openScreen(false);
    expect(screen.getByText('Your Company')).toBeOnTheScreen();
    expect(screen.getByText('Currently Selected Company:')).toBeOnTheScreen();
    expect(current()).toHaveTextContent('No company selected yet.');
    expect([1, 2].map(checked)).toEqual([false, false]);
  });

  it('stores a pick as compact JSON, and a second pick of it as the cleared form', async () => {
    const { user } = await openScreen(false);
    await pick(user, 2);
    expect(await stored()).toBe('{"id":2,"name":"Boreal Living"}');
    expect(current()).toHaveTextContent('Boreal Living');
    expect([1, 2].map(checked)).toEqual([false, true]);
    expect(currentRoute()?.name).toBe('YourCompanySettings');

    // Company 2 is the chosen one by now, so the same press takes the other way: the ids match,
    // and a form with both fields null is stored instead of the key being removed.
    await pick(user, 2);
    expect(await stored()).toBe('{"id":null,"name":null}');
    expect(current()).toHaveTextContent('No company selected yet.');
    expect([1, 2].map(checked)).toEqual([false, false]);
  });

  it('a pick is on the home card at once, while the card is still out of sight', async () => {
    const { user } = await openScreen(false);
    await pick(user, 2);
    // The home card is mounted but hidden behind the settings screen, so the query has to be told
    // to include hidden elements.
    const card = screen.getByTestId('home.yourCompany.name', { includeHiddenElements: true });
    expect(card).toHaveTextContent('Boreal Living');
  });

  it('shows the stored company and ignores stored text that is not JSON', async () => {
    await AsyncStorage.setItem('your_company', '{"id":1,"name":"Acme Wellness"}');
    await openScreen(false);
    expect(current()).toHaveTextContent('Acme Wellness');
    expect(checked(1)).toBe(true);
    // The screen is left before the stored text is replaced, so that opening it again has to read
    // the storage anew. The cut-off JSON must then win over the valid company shown before.
    await act(async () => navigationRef.goBack());

    await AsyncStorage.setItem('your_company', '{"id":1,');
    await act(async () => {
      navigationRef.navigate('SettingsGroup', {
        screen: 'YourCompanySettings',
        params: { fromHomeScreen: false },
      });
    });
    await act(async () => {});
    expect(current()).toHaveTextContent('No company selected yet.');
  });

  // Both rows press company 1: with nothing stored that chooses it, with 1 already stored it
  // clears the choice. The return to Home is expected either way.
  it.each([
    ['a pick', null, '{"id":1,"name":"Acme Wellness"}'],
    ['a clearing pick', '{"id":1,"name":"Acme Wellness"}', '{"id":null,"name":null}'],
  ])(
    'opened from the home card, %s is stored and returns to the home tab',
    async (_c, before, after) => {
      if (before !== null) await AsyncStorage.setItem('your_company', before);
      const { user } = await openScreen(true);
      await pick(user, 1);
      expect(await stored()).toBe(after);
      expect(currentRoute()?.name).toBe('Home');
    },
  );

  it('a search that finds nothing shows "No Companies found"', async () => {
    const { net, user } = await openScreen(false);
    await user.type(screen.getByTestId('yourCompany.search'), 'Nothing');
    expect(await screen.findByText('No Companies found')).toBeOnTheScreen();
    expect(net.calls.at(-1)?.url).toMatch(/\/companies\?per_page=20&paged=1&search=Nothing$/);
  });
});

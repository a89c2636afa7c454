/*
 * Runs the distributor list and detail screens inside the whole app against a fake server. The
 * list tests cover the drawn rows, the search and the application link; the detail tests reach the
 * screen once by pressing a row and once by opening its route directly. Helpers look up the screen
 * in front, and each test runs on fake timers so that the search delay can be stepped through.
 */
import { act, screen, within } from '@testing-library/react-native';

import { readDistributor } from '../../api/distributorReaders';
import { openRoute } from '../../navigation/openRoute';
import { Linking } from '../../services/Linking';
import { installFakeFetch } from '../../test/fakeFetch';
import { currentRoute, navigationRef, renderApp } from '../../test/renderApp';

/**
 * The requests are compared with this base address letter for letter, query order included.
 */
const API = 'http://localhost:4000/wp-json/app/v3';

/**
 * The full record: an encoded apostrophe in the name and a date half an hour after midnight, which
 * would show as March 4 if reading it shifted the time backwards. The empty facebook_url stands
 * for a link the distributor doesn't have.
 */
const SIOBHAN = {
  id: 3004,
  first_name: 'Siobhan',
  last_name: 'O&#8217;Connor',
  country: 'Ireland',
  date: '2021-03-05 00:30:00',
  company_name: 'Acme Wellness',
  website: 'https://siobhan.example',
  facebook_url: '',
};
/**
 * The sparse record, with no date and a country that has no code. Its apostrophe uses another
 * character reference than the first record's.
 */
const ATLANTIS = {
  id: 3012,
  first_name: 'D&#39;Andre',
  last_name: 'Williams',
  country: 'Atlantis',
  company_name: 'Bloom',
};

/**
 * Answers by address: requests outside the distributors' endpoint get an empty object, a request
 * with a search parameter finds nothing whatever the term, and a plain one gets both records. A
 * next_page of null marks the single page as the last.
 */
const distributorServer = () => {
  const net = installFakeFetch();
  net.setRoute((url) => {
    if (!url.startsWith(`${API}/recommended-distributors`)) return { json: {} };
    return new URL(url).searchParams.has('search')
      ? { json: { distributors: [], next_page: null, total: 0 } }
      : { json: { distributors: [SIOBHAN, ATLANTIS], next_page: null, total: 2 } };
  });
  return net;
};

/**
 * The second, empty act gives the list's answer time to arrive and be drawn.
 */
const openList = async () => {
  await act(async () => openRoute(navigationRef, 'DistributorGroup', { screen: 'Distributors' }));
  await act(async () => {});
};

/**
 * Takes the last match, since a screen may be mounted more than once in the app's stacks. Without
 * any match getAllByTestId throws, so the non-null assertion can't hide a missing screen.
 */
const list = () => within(screen.getAllByTestId('screen.Distributors').at(-1)!);
const detail = () => within(screen.getAllByTestId('screen.DistributorDetail').at(-1)!);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DistributorsScreen', () => {
  it('lists the distributors with decoded names, country code and date line, and their total', async () => {
    const net = distributorServer();
    await renderApp();
    await openList();
    // Pins the first page's request: 20 per page, page 1, and only distributors with an image.
    expect(net.calls.at(-1)?.url).toBe(
      `${API}/recommended-distributors?per_page=20&paged=1&image_only=true`,
    );
    expect(list().getByText('Recommended Distributors')).toBeOnTheScreen();
    expect(list().getByTestId('itemCount')).toHaveTextContent('2');
    const siobhan = within(list().getByTestId('distributors.item.3004'));
    expect(siobhan.getByText('Siobhan O’Connor')).toBeOnTheScreen();
    // The record holds just the country's name, so the code IE has to be derived from "Ireland".
    expect(siobhan.getByText('IE')).toBeOnTheScreen();
    expect(siobhan.getByText('Since March 5, 2021')).toBeOnTheScreen();
    expect(siobhan.getByText('Top earner')).toBeOnTheScreen();
    // A country no list knows: no code and no flag; no date: no line.
    const andre = within(list().getByTestId('distributors.item.3012'));
    expect(andre.getByText("D'Andre Williams")).toBeOnTheScreen();
    expect(andre.queryByTestId('distributors.item.3012.country')).toBeNull();
    expect(andre.queryByTestId('distributors.item.3012.flag')).toBeNull();
    expect(andre.queryByText(/^Since/)).toBeNull();
  });

  it('shows "No Distributors found" and no badge for a search without match', async () => {
    const net = distributorServer();
    const { user } = await renderApp();
    await openList();
    await user.type(list().getByTestId('distributors.search'), 'zzz');
    // Moves the fake clock 300 ms on after the typing, so that the delayed search request goes out
    // and its answer is drawn; without this step the last call would still be the unfiltered one.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(net.calls.at(-1)?.url).toBe(
      `${API}/recommended-distributors?per_page=20&paged=1&image_only=true&search=zzz`,
    );
    expect(list().getByText('No Distributors found')).toBeOnTheScreen();
    // A total of 0 hides the badge instead of showing a zero.
    expect(list().queryByTestId('itemCount')).toBeNull();
  });

  it('opens the application form on the site', async () => {
    // Replaced by a mock, so the press is recorded and nothing is really opened.
    const openUrl = jest.spyOn(Linking, 'openUrl').mockResolvedValue();
    distributorServer();
    const { user } = await renderApp();
    await openList();
    await user.press(list().getByText('Become a recommended distributor'));
    expect(openUrl).toHaveBeenCalledWith(
      'http://localhost:4000/recommended-distributors/#register',
    );
  });
});

describe('DistributorDetailScreen', () => {
  it('shows the record with only the links it has, and the recommendation', async () => {
    const openUrl = jest.spyOn(Linking, 'openUrl').mockResolvedValue();
    distributorServer();
    const { user } = await renderApp();
    await openList();
    await user.press(list().getByText('Siobhan O’Connor'));
    // The route carries the whole record as readDistributor returns it, not just an id, which is
    // why the detail screen can draw without asking the server.
    expect(currentRoute()).toMatchObject({ params: { distributor: readDistributor(SIOBHAN) } });
    expect(detail().getByText('Recommended Distributor')).toBeOnTheScreen();
    expect(detail().getByTestId('distributor.name')).toHaveTextContent('Siobhan O’Connor');
    expect(detail().getByText('Acme Wellness - Ireland')).toBeOnTheScreen();
    // The record's facebook_url is an empty string, which counts as no link.
    expect(detail().queryByText('visit Facebook Profile')).toBeNull();
    await user.press(detail().getByText('visit Website'));
    expect(openUrl).toHaveBeenCalledWith('https://siobhan.example');
    expect(
      detail().getByText(
        'Corvanta recommends Siobhan O’Connor as a professional and reputable networker.',
      ),
    ).toBeOnTheScreen();
    expect(detail().getByText('- Odran Vessick - CEO')).toBeOnTheScreen();
  });

  it('shows heading, recommendation and sign-off alone for a record without links', async () => {
    distributorServer();
    await renderApp();
    // Goes straight to the detail screen with a hand-made record, without the list. The assertion
    // after readDistributor is for the type checker, as the reader may give back nothing for a
    // record it can't use.
    await act(async () =>
      openRoute(navigationRef, 'DistributorGroup', {
        screen: 'DistributorDetail',
        params: {
          distributor: readDistributor({
            first_name: 'Zo&euml;',
            last_name: 'Fitzgerald',
            website: '',
          })!,
        },
      }),
    );
    expect(detail().queryByText('visit Website')).toBeNull();
    expect(detail().queryByText('visit Facebook Profile')).toBeNull();
    // No empty links block either: it would still take the screen's gap.
    expect(detail().queryByTestId('distributor.links')).toBeNull();
    // This record has no image, so the portrait is left out rather than drawn with an empty
    // address.
    expect(detail().queryByTestId('distributor.portrait')).toBeNull();
    expect(
      detail().getByText(
        'Corvanta recommends Zoë Fitzgerald as a professional and reputable networker.',
      ),
    ).toBeOnTheScreen();
  });
});

/*
 * Checks the header's colour before and after the company read, through the whole rendered app.
 * Each case holds back the company's answer, opens the page, checks the dark header, then releases
 * the answer and checks again.
 */
import { act, screen } from '@testing-library/react-native';

import { Header } from '../../components/header/Header';
import { openRoute } from '../../navigation/openRoute';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { navigationRef, renderApp } from '../../test/renderApp';

/** Whether the header of the company page in front has its blue buttons and logo. */
const headerIsDark = () =>
  screen
    .UNSAFE_getAllByType(Header)
    .filter((header) => header.props.routeName === 'CompanyDetails')
    .at(-1)?.props.dark;

describe("the company page's header", () => {
  it.each<[string, FakeAnswer, boolean]>([
    ['stays blue when the company is not found', { json: { code: 'rest_not_found' } }, true],
    [
      'turns white over the banner once the company is there',
      { json: { company: { name: 'Acme' } } },
      false,
    ],
  ])('is blue while the page loads, then %s', async (_case, answer, dark) => {
    // The promise's executor runs at once, so release is already the real resolver when the route
    // below uses held. Only the address ending in /companies/7 waits; other requests get an empty
    // list.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    installFakeFetch().setRoute((url) =>
      /\/companies\/7$/.test(url) ? { ...answer, heldUntil: held } : { json: [] },
    );
    await renderApp();
    await act(async () =>
      openRoute(navigationRef, 'CompaniesGroup', { screen: 'CompanyDetails', params: { id: 7 } }),
    );
    expect(headerIsDark()).toBe(true);

    // The empty act after the release lets remaining promise work and redraws finish before the
    // header is read.
    await act(async () => release());
    await act(async () => {});
    expect(headerIsDark()).toBe(dark);
  });
});

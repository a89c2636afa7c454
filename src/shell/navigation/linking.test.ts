/*
 * Checks the linking table both ways: addresses are parsed into navigation states, and states are
 * written back as addresses. Parsing uses the library's getStateFromPath with the app's config,
 * while writing goes through linking.getPathFromState, which first drops routes without an address
 * and params an address cannot show. States are also written by hand for situations no address
 * leads to, such as an open menu. The browser title is checked last.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { documentTitle, linking } from './linking';

/**
 * Parsed and handwritten states are partial: index, keys and nested state may be absent, so the
 * helpers must cope without them.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

const stateOf = (path: string) => getStateFromPath(path, linking.config);
/**
 * LinkingOptions declares getPathFromState as optional, hence the assertion; the linking object
 * does define it.
 */
const pathOf = (state: AnyState) => linking.getPathFromState!(state, linking.config);

/** The focused chain of route names and the deepest route's params. */
function focusedChain(state: AnyState | undefined): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current = state;
  while (current) {
    // A partial state may lack an index; the last route then counts as focused, the same rule
    // addressableState follows.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the deepest route's params remain, or undefined if it has
    // none.
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { names, params };
}

describe('linking table', () => {
  // The id is expected as the number 123, not the text "123", because parseId converts whole
  // numbers. Writing the state back must give the same path, so a screen's address has to work in
  // both directions.
  it.each([
    ['/', ['Tabs', 'Home'], undefined],
    ['/news', ['Tabs', 'NewsGroup', 'News'], undefined],
    ['/news/123', ['Tabs', 'NewsGroup', 'NewsDetails'], { id: 123 }],
    ['/companies', ['CompaniesGroup', 'Companies'], undefined],
    ['/companies/42', ['CompaniesGroup', 'CompanyDetails'], { id: 42 }],
    ['/momentum', ['Tabs', 'MomentumGroup', 'Momentum List'], undefined],
    ['/top-earners', ['Tabs', 'TopEarnersGroup', 'Top Earners List'], undefined],
    ['/distributors', ['DistributorGroup', 'Distributors'], undefined],
    ['/poll', ['Tabs', 'Poll'], undefined],
    ['/settings', ['SettingsGroup', 'Settings'], undefined],
    ['/settings/notifications', ['SettingsGroup', 'NotificationSettings'], undefined],
    ['/settings/company', ['SettingsGroup', 'YourCompanySettings'], undefined],
  ])('%s opens %j and leads back to the same address', (path, names, params) => {
    const state = stateOf(path);
    expect(focusedChain(state)).toEqual({ names, params });
    expect(pathOf(state!)).toBe(path);
  });

  // The first three ids fail parseId's digits-only test. "a%2Fb" is decoded to "a/b" before it
  // fails the same test. The twenty nines pass it but are no safe integer, and turning them into a
  // number would change the id.
  it.each([
    ['/news/abc', ['Tabs', 'NewsGroup', 'NewsDetails'], 'abc'],
    ['/news/-1', ['Tabs', 'NewsGroup', 'NewsDetails'], '-1'],
    ['/news/1.5', ['Tabs', 'NewsGroup', 'NewsDetails'], '1.5'],
    ['/companies/a%2Fb', ['CompaniesGroup', 'CompanyDetails'], 'a/b'],
    [
      '/companies/99999999999999999999',
      ['CompaniesGroup', 'CompanyDetails'],
      '99999999999999999999',
    ],
  ])('%s keeps its bad id as text', (path, names, id) => {
    expect(focusedChain(stateOf(path))).toEqual({ names, params: { id } });
  });

  // A bare slash would split the id into two path segments, and the address would no longer match
  // companies/:id.
  it('a text id goes back into the address encoded', () => {
    expect(pathOf(stateOf('/companies/a%2Fb')!)).toBe('/companies/a%2Fb');
  });

  // Route names are not paths, Dropdown has no entry in the config, and news/:id leaves no room
  // for a further segment. The parser then returns undefined instead of falling back to HOME.
  it.each(['/nowhere', '/Tabs/NewsGroup', '/Dropdown', '/news/1/more'])(
    '%s is no address of the app',
    (path) => {
      expect(stateOf(path)).toBeUndefined();
    },
  );

  it('a stack opened by address holds only that screen, over the tabs', () => {
    const state = stateOf('/companies/42');
    // Tabs is put underneath by the root's initialRouteName, which gives back somewhere to go.
    expect(state?.routes.map((route) => route.name)).toEqual(['Tabs', 'CompaniesGroup']);
    expect(state?.routes[1].state?.routes.map((route) => route.name)).toEqual(['CompanyDetails']);
    // The path down is Tabs, then NewsGroup, then the stack's own state. NewsGroup sits at index 0
    // because the tabs' config names no initial route, so Home is not added before it.
    const article = stateOf('/news/7')?.routes[0].state?.routes[0].state;
    expect(article?.routes.map((route) => route.name)).toEqual(['NewsDetails']);
  });

  // addressableState drops routes from the focused end until one has an address. With the menu
  // open, Webview and Dropdown go and Poll is left. CompanyDetails has an address under
  // CompaniesGroup but none under MomentumGroup, so there it is dropped too. DistributorDetail
  // leaves its group with nothing, so the whole group goes and HOME shows. A group without state
  // is judged by the screen named in its params.
  it.each<[string, AnyState, string]>([
    [
      'the menu shows the address under it',
      {
        routes: [
          { name: 'Tabs', state: { routes: [{ name: 'Poll' }] } },
          { name: 'Dropdown' },
          { name: 'Webview', params: { params: { title: 'About', content: '<p/>' } } },
        ],
      },
      '/poll',
    ],
    [
      'a filter screen shows its list',
      {
        routes: [
          {
            name: 'Tabs',
            state: {
              index: 1,
              routes: [
                { name: 'Home' },
                {
                  name: 'TopEarnersGroup',
                  state: {
                    routes: [{ name: 'Top Earners List' }, { name: 'Top Earners Filters' }],
                  },
                },
              ],
            },
          },
        ],
      },
      '/top-earners',
    ],
    [
      'a company inside the momentum stack shows the momentum list',
      {
        routes: [
          {
            name: 'Tabs',
            state: {
              routes: [
                {
                  name: 'MomentumGroup',
                  state: {
                    routes: [
                      { name: 'Momentum List' },
                      { name: 'CompanyDetails', params: { id: 5 } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/momentum',
    ],
    [
      'a distributor opened as a record shows the screen under its stack',
      {
        routes: [
          { name: 'Tabs', state: { routes: [{ name: 'Home' }] } },
          {
            name: 'DistributorGroup',
            state: { routes: [{ name: 'DistributorDetail', params: { distributor: { id: 1 } } }] },
          },
        ],
      },
      '/',
    ],
    [
      'a group not yet drawn shows the screen it opens at',
      {
        routes: [
          { name: 'Tabs' },
          { name: 'CompaniesGroup', params: { screen: 'CompanyDetails', params: { id: 8 } } },
        ],
      },
      '/companies/8',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('params in the address', () => {
  /** The tab bar showing one route of the top-earners stack with these params. */
  const topEarners = (params: object): AnyState => ({
    routes: [
      {
        name: 'Tabs',
        state: {
          routes: [
            {
              name: 'TopEarnersGroup',
              state: { routes: [{ name: 'Top Earners List', params }] },
            },
          ],
        },
      },
    ],
  });

  // Without a screen key, a params record is an ordinary value and is dropped, so { params: {} }
  // becomes {}. With a screen key, params belongs to the screen being opened and is cut back in
  // turn: { id: 8, extra: null } becomes { id: 8 }, which fills companies/:id. Null, undefined,
  // empty text, lists and records vanish, while 501, "Acme" and true end up in the query.
  it.each<[string, AnyState, string]>([
    [
      "the menu's poll with its empty params record",
      { routes: [{ name: 'Tabs', state: { routes: [{ name: 'Poll', params: { params: {} } }] } }] },
      '/poll',
    ],
    [
      'a tab opened by name, not yet drawn, with the poll params',
      { routes: [{ name: 'Tabs', params: { screen: 'Poll', params: { params: {} }, pop: true } }] },
      '/poll',
    ],
    [
      'the top earners with no company chosen',
      topEarners({ company_post_id: null, company_name: null }),
      '/top-earners',
    ],
    [
      'undefined and empty values',
      topEarners({ company_post_id: undefined, company_name: '' }),
      '/top-earners',
    ],
    [
      'a list or a record among the params',
      topEarners({ company_post_id: [1, 2], company_name: { name: 'Acme' } }),
      '/top-earners',
    ],
    [
      'the top earners of one company keep its values',
      topEarners({ company_post_id: 501, company_name: 'Acme', require_company_post_id: true }),
      '/top-earners?company_post_id=501&company_name=Acme&require_company_post_id=true',
    ],
    [
      'a group opened at a company keeps the id of the screen it opens',
      {
        routes: [
          { name: 'Tabs' },
          {
            name: 'CompaniesGroup',
            params: { screen: 'CompanyDetails', params: { id: 8, extra: null }, pop: true },
          },
        ],
      },
      '/companies/8',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('documentTitle', () => {
  // The order of choice is a non-empty title in the options, then the title a Webview carries one
  // level down in params.params, then the app's name. Both arguments may be undefined, as the last
  // row shows.
  it.each([
    [{ title: 'Settings' }, { name: 'Settings' }, 'Settings'],
    [{}, { name: 'Webview', params: { params: { title: 'About us', content: '' } } }, 'About us'],
    [{}, { name: 'NewsGroup' }, 'Corvanta'],
    [{}, { name: 'Dropdown' }, 'Corvanta'],
    [undefined, undefined, 'Corvanta'],
  ])('%j on %j reads %s', (options, route, title) => {
    expect(documentTitle(options, route)).toBe(title);
  });
});

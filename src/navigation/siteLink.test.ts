/*
 * Checks which links `siteLinkRoute` turns into an app route and that `openSiteLink` navigates
 * with it. Tables of addresses and expected routes run against the configured site, then against a
 * second site loaded through `resolverFor`; undefined stands for a link the app leaves alone. The
 * last test compares the navigation calls with those `openRoute` makes for the same company.
 */
import { settings } from '../config/settings';
import { openRoute } from './openRoute';
import { openSiteLink, type SiteRoute, siteLinkRoute } from './siteLink';

const SITE = settings.siteBaseUrl;
const HOST = SITE.replace(/^https?:\/\//, '');

const article = (id: number): SiteRoute => ({
  name: 'NewsGroup',
  params: { screen: 'NewsDetails', params: { id } },
});
const company = (id: number): SiteRoute => ({
  name: 'CompaniesGroup',
  params: { screen: 'CompanyDetails', params: { id } },
});

/** The resolver of an app built with another site address. */
function resolverFor(siteBaseUrl: string): typeof siteLinkRoute {
  let resolver: typeof siteLinkRoute | undefined;
  // `siteLink` works out its site once, when it is loaded, so another address needs a fresh copy
  // of the module, required after `doMock` has replaced the settings. The callback runs
  // synchronously, so `resolver` is set before the return.
  jest.isolateModules(() => {
    jest.doMock('../config/settings', () => ({ settings: { siteBaseUrl } }));
    resolver = (require('./siteLink') as { siteLinkRoute: typeof siteLinkRoute }).siteLinkRoute;
  });
  jest.dontMock('../config/settings');
  return resolver!;
}

describe('siteLinkRoute', () => {
  it.each<[string, SiteRoute | undefined]>([
    [`${SITE}/news/15400`, article(15400)],
    [`${SITE}/companies/133`, company(133)],
    [`${SITE}/companies/133/`, company(133)],
    [`${SITE}/news/15400/?utm_source=app&p=9#comments`, article(15400)],
    [`https://${HOST}/companies/133`, company(133)],
    [`http://www.${HOST}/companies/133`, company(133)],
    [`HTTP://${HOST.toUpperCase()}/news/7`, article(7)],
    [`${SITE}/news/`, { name: 'NewsGroup', params: { screen: 'News' } }],
    [`${SITE}/companies`, { name: 'CompaniesGroup', params: { screen: 'Companies' } }],
    [`${SITE}/top-earners/`, { name: 'TopEarnersGroup', params: { screen: 'Top Earners List' } }],
    [`${SITE}/momentum`, { name: 'MomentumGroup', params: { screen: 'Momentum List' } }],
    [`${SITE}/distributors`, { name: 'DistributorGroup', params: { screen: 'Distributors' } }],
    // WordPress's short address of a post.
    [`${SITE}/?p=15400`, article(15400)],
    [`${SITE}?p=15400#respond`, article(15400)],
    [`${SITE}/index.php?preview=true&p=15400`, article(15400)],
    [`${SITE}/?p=some-title`, undefined],
    [`${SITE}/?p=`, undefined],
    // Addresses of the site that stay its pages.
    [`${SITE}/`, undefined],
    [SITE, undefined],
    [`${SITE}/poll`, undefined],
    [`${SITE}/settings/notifications`, undefined],
    [`${SITE}/news/some-title/`, undefined],
    [`${SITE}/companies/some-slug/`, undefined],
    [`${SITE}/news/1.5`, undefined],
    [`${SITE}/companies/99999999999999999999`, undefined],
    [`${SITE}/news/15400/comments`, undefined],
    [`${SITE}/about-us/`, undefined],
    [`${SITE}/wp-content/uploads/report.pdf`, undefined],
    // Other hosts, schemes and what is no address at all.
    ['https://corvanta.example/companies/133', undefined],
    [`http://other.${HOST}/companies/133`, undefined],
    [`${SITE}0/companies/133`, undefined],
    [`http://user@${HOST}/companies/133`, undefined],
    [`https://elsewhere.example/?next=${SITE}/companies/133`, undefined],
    [`ftp://${HOST}/companies/133`, undefined],
    ['mailto:press@corvanta.example', undefined],
    ['tel:+15550100', undefined],
    ['javascript:alert(1)', undefined],
    ['/companies/133', undefined],
    [`${SITE}/news/%E0%A4%A`, undefined],
    ['', undefined],
  ])('%s', (url, route) => {
    // Two rows traced: "/news/15400/?utm_source=app&p=9#comments" loses its fragment and trailing
    // slash, and `p` is ignored because the path is neither "/" nor "/index.php". The id
    // 99999999999999999999 is above the largest safe integer, so `parseId` keeps it as text and no
    // record opens.
    expect(siteLinkRoute(url)).toEqual(route);
  });

  it.each<[string, SiteRoute | undefined]>([
    ['http://corvanta.com/news/15400', article(15400)],
    ['https://www.corvanta.com:443/companies/133/', company(133)],
    ['https://corvanta.com:8443/companies/133', undefined],
    ['https://corvanta.example/companies/133', undefined],
  ])('with the site at https://www.corvanta.com: %s', (url, route) => {
    // Port 443 is dropped as the https default, which leaves the same bare host as the site's;
    // 8443 stays in the compared name, so that link does not match.
    expect(resolverFor('https://www.corvanta.com')(url)).toEqual(route);
  });
});

describe('openSiteLink', () => {
  it("opens a company of the site as openRoute does, and leaves others' links", () => {
    const navigate = jest.fn();
    const asOpenRoute = jest.fn();
    // The expected calls come from `openRoute` itself, so the comparison holds however it nests
    // the params.
    openRoute({ navigate: asOpenRoute }, 'CompaniesGroup', {
      screen: 'CompanyDetails',
      params: { id: 133 },
    });

    expect(openSiteLink({ navigate }, `${SITE}/companies/133/`)).toBe(true);
    expect(navigate.mock.calls).toEqual(asOpenRoute.mock.calls);

    // The first link's call is still recorded and would fail the last assertion.
    navigate.mockClear();
    expect(openSiteLink({ navigate }, 'https://corvanta.example/companies/133')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

import { getStateFromPath } from '@react-navigation/native';

import { settings } from '../config/settings';
import { ADDRESS_CONFIG } from './addresses';
import { type Navigate, openRoute } from './openRoute';
import type { AppRouteName, AppRouteParamList, RootStackParamList } from './routes';

/** A screen a link of the site opens: the route `openRoute` names, with its params. */
export type SiteRoute = {
  [Name in AppRouteName]: { name: Name; params: AppRouteParamList[Name] };
}[AppRouteName];

// Read by hand, not with `URL`: React Native's own reads some addresses otherwise than a
// browser's, and a link must lead to the same place on phones, on the web and under jest.
const HTTP_URL = /^(https?):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;
const HOST_AND_PORT = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d*))?$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

interface HttpAddress {
  /** Host and port as the site is told apart by: lower case, no "www.", no default port. */
  site: string;
  path: string;
  query: string;
}

function readHttpAddress(url: string): HttpAddress | undefined {
  const parts = HTTP_URL.exec(url.trim());
  if (!parts) {
    return undefined;
  }
  const [, scheme, authority, path, query = ''] = parts;
  // Credentials ("user@host") or anything else beside a host and a port: not the site's link.
  const host = HOST_AND_PORT.exec(authority.toLowerCase());
  if (!host) {
    return undefined;
  }
  const [, name, port = ''] = host;
  const bare = name.replace(/^www\./, '');
  const explicitPort = port === '' || port === DEFAULT_PORTS[scheme.toLowerCase()] ? '' : port;
  return { site: explicitPort ? `${bare}:${explicitPort}` : bare, path, query };
}

const SITE = readHttpAddress(settings.siteBaseUrl)?.site;

/** The screens a site link may open. Others (HOME, the poll, settings) stay the site's pages. */
const LIST_SCREENS: ReadonlySet<string> = new Set([
  'News',
  'Companies',
  'Top Earners List',
  'Momentum List',
  'Distributors',
]);
/** Opened only with a whole-number id: the site's slug addresses name nothing the app can read. */
const RECORD_SCREENS: ReadonlySet<string> = new Set(['NewsDetails', 'CompanyDetails']);

/** WordPress's short address of a post ("/?p=15400"), whichever of its two forms. */
const SHORT_POST_PATHS: ReadonlySet<string> = new Set(['/', '/index.php']);

const queryValue = (query: string, key: string): string | undefined => {
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name === key) {
      return value;
    }
  }
  return undefined;
};

/** The app's own address for a path of the site, or undefined where the app has none. */
function appPath({ path, query }: HttpAddress): string {
  // WordPress writes its addresses with a trailing slash; the app's have none.
  const trimmed = path.replace(/\/+$/, '') || '/';
  const post = SHORT_POST_PATHS.has(trimmed) ? queryValue(query, 'p') : undefined;
  // The short address is read as the article's own, so it passes the same id check.
  return post ? `/news/${post}` : trimmed;
}

type RouteOfState = { name: string; params?: object; state?: StateOfPath };
type StateOfPath = { index?: number; routes: RouteOfState[] };

/** The routes the state shows, from the root down to the screen in front. */
function focusedRoutes(state: StateOfPath | undefined): RouteOfState[] {
  const chain: RouteOfState[] = [];
  for (let current = state; current;) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    chain.push(route);
    current = route.state;
  }
  return chain;
}

function stateOfPath(path: string): StateOfPath | undefined {
  try {
    return getStateFromPath<RootStackParamList>(path, ADDRESS_CONFIG) as StateOfPath | undefined;
  } catch {
    // A malformed escape ("%E0%A4") is no address of the app.
    return undefined;
  }
}

/**
 * The screen a link of the site opens in the app, or undefined when the link opens outside: any
 * other host or scheme, and any address of the site the app has no screen for. The site is the
 * host (and port) of `settings.siteBaseUrl`, over http or https, with or without "www.".
 */
export function siteLinkRoute(url: string): SiteRoute | undefined {
  const address = readHttpAddress(url);
  if (!address || SITE === undefined || address.site !== SITE) {
    return undefined;
  }
  // Under the tabs or over them, a screen stands in a stack: its group, then the screen itself.
  const chain = focusedRoutes(stateOfPath(appPath(address)));
  const [group, screen] = chain[0]?.name === 'Tabs' ? chain.slice(1) : chain;
  if (!group || !screen || chain.at(-1) !== screen) {
    return undefined;
  }
  if (LIST_SCREENS.has(screen.name)) {
    return { name: group.name, params: { screen: screen.name } } as SiteRoute;
  }
  const id = (screen.params as { id?: unknown } | undefined)?.id;
  if (RECORD_SCREENS.has(screen.name) && typeof id === 'number') {
    return { name: group.name, params: { screen: screen.name, params: { id } } } as SiteRoute;
  }
  return undefined;
}

/**
 * Opens the app's screen for a link of the site and tells whether it did; a link it has no
 * screen for is left to the caller (which opens it outside).
 */
export function openSiteLink(navigation: Navigate, url: string): boolean {
  const route = siteLinkRoute(url);
  if (!route) {
    return false;
  }
  openRoute(navigation, route.name, route.params);
  return true;
}

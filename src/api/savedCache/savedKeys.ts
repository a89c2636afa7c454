import type { QueryKey } from '@tanstack/react-query';

import { Endpoints } from '../endpoints';

// What the device keeps for the way without a network: public content only, by an allowlist of
// paths. Everything else (the poll, which is keyed by the account id, the stored settings, sign-in,
// push and subscription answers) is never written, whatever its key looks like, and neither is
// a read of what the user typed in a search field.

const STARTUP_PATHS: ReadonlySet<string> = new Set([
  Endpoints.menuPages,
  Endpoints.socials,
  Endpoints.pageSettings,
  Endpoints.urls,
]);

const LIST_PATHS: ReadonlySet<string> = new Set([
  Endpoints.posts,
  Endpoints.companies,
  Endpoints.momentumRanks,
  Endpoints.topEarners,
  Endpoints.recommendedDistributors,
]);

// One path segment as Endpoints writes an id: encoded, so it holds no "/" or "?".
const ID = '[^/?]+';
const ARTICLE_PATH = new RegExp(`^/posts/${ID}(/comments)?$`);
const COMPANY_PATH = new RegExp(`^/companies/${ID}(/(top-earners|posts|reviews))?$`);

const isReadPath = (path: string): boolean =>
  STARTUP_PATHS.has(path) ||
  ARTICLE_PATH.test(path) ||
  COMPANY_PATH.test(path) ||
  // An article's or a company's recommended distributors, all on one page.
  path === Endpoints.recommendedDistributors;

/** Whether `params` hold words the user typed: a search is never written, only kept in memory. */
const holdsSearch = (params: unknown): boolean => {
  if (typeof params !== 'object' || params === null) {
    return false;
  }
  const { search } = params as { search?: unknown };
  return search !== undefined && search !== null && search !== '';
};

/** Whether the answer under `key` may be kept on the device. */
export function isSavedQueryKey(key: QueryKey): boolean {
  const [kind, path, params] = key;
  if (typeof path !== 'string' || holdsSearch(params)) {
    return false;
  }
  if (kind === 'read') {
    return isReadPath(path);
  }
  return kind === 'list' && LIST_PATHS.has(path);
}

/** Lists are kept with their first page only: shown again, a list pages on from there. */
export const isSavedListKey = (key: QueryKey): boolean => key[0] === 'list';

import type { QueryFunctionContext } from '@tanstack/react-query';

import { Api, type QueryParams } from './Api';
import { Endpoints } from './endpoints';

// Every server read is cached under its endpoint path and its params: a read with other params
// is another entry, so an answer can only land where it was asked for.

export type ReadKey = readonly ['read', string, QueryParams];
export type ListKey = readonly ['list', string, QueryParams];

export const QueryKeys = {
  /** One GET of `path` with `params`. */
  read: (path: string, params: QueryParams = {}): ReadKey => ['read', path, params],
  /** A paged list of `path`: its pages are asked with the paging keys before `params`. */
  list: (path: string, params: QueryParams): ListKey => ['list', path, params],
  company: (id: number) => QueryKeys.read(Endpoints.company(id)),
  post: (id: number | string) => QueryKeys.read(Endpoints.post(id)),
  postComments: (id: number | string) => QueryKeys.read(Endpoints.postComments(id)),
  /** An article's distributors, all on one page. */
  postDistributors: (id: number) =>
    QueryKeys.read(Endpoints.recommendedDistributors, { post_id: id, per_page: 9999 }),
  poll: (uid: string) => QueryKeys.read(Endpoints.poll(uid)),
} as const;

/** The query function of a read key: the GET it names, with the query's signal. */
export const readKeyFn = ({ queryKey, signal }: QueryFunctionContext<ReadKey>): Promise<unknown> =>
  Api.get(queryKey[1], queryKey[2], { signal });

/** A read's options: its key and its GET. Spread into `useQuery` beside a `select` reader. */
export const readQuery = (key: ReadKey) => ({ queryKey: key, queryFn: readKeyFn });

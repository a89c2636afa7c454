import type { QueryFunctionContext } from '@tanstack/react-query';

import type { QueryParams } from './Api';
import { Endpoints } from './endpoints';
import { type AnswerRule, readGoodAnswer } from './goodAnswer';
import { asRecord } from './readers';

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

/**
 * A read's options: its key and its GET, whose answer must be good by `rule` to be held. Spread
 * into `useQuery` beside a `select` reader. Every user of a key passes the same rule.
 */
export const readQuery = (key: ReadKey, rule: AnswerRule) => ({
  queryKey: key,
  queryFn: ({ signal }: QueryFunctionContext<ReadKey>): Promise<unknown> =>
    readGoodAnswer(key[1], key[2], rule, { signal }),
});

/** `member` of the answer is a record with one of `fields` as text, as its screen draws it. */
const recordWithText =
  (member: string, ...fields: string[]) =>
  (answer: unknown): boolean => {
    const record = asRecord(asRecord(answer)?.[member]);
    return record !== undefined && fields.some((field) => typeof record[field] === 'string');
  };

/** The reads that more than one screen shares, each under one rule. */
export const Reads = {
  /**
   * A company is drawn under its name; an answer without `company` says the company does not
   * exist.
   */
  company: (id: number) =>
    readQuery(QueryKeys.company(id), {
      accept: recordWithText('company', 'name'),
      goneWithout: 'company',
    }),
  /** An article has a title or a body; an answer without `post` says it does not exist. */
  post: (id: number | string) =>
    readQuery(QueryKeys.post(id), {
      accept: recordWithText('post', 'title', 'content'),
      goneWithout: 'post',
    }),
  /**
   * The poll of an account: any JSON record is an answer, one without `question` (or an empty
   * JSON answer) meaning there is no poll now.
   */
  poll: (uid: string) =>
    readQuery(QueryKeys.poll(uid), {
      accept: (answer) =>
        answer === null || Array.isArray(answer) || asRecord(answer) !== undefined,
    }),
} as const;

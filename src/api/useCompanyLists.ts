import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import type { QueryParams } from './Api';
import {
  type CompanyView,
  readCompanyDistributors,
  readCompanyPosts,
  readCompanyReviews,
  readCompanyTopEarners,
  type ReviewView,
} from './companyPageReaders';
import type { DistributorView } from './distributorReaders';
import { Endpoints } from './endpoints';
import { readableBy } from './goodAnswer';
import { QueryKeys, readQuery } from './queryKeys';
import type { TopEarnerView } from './rankingReaders';
import type { PostSummary } from './records';

export interface CompanyLists {
  distributors: UseQueryResult<DistributorView[] | undefined>;
  topEarners: UseQueryResult<TopEarnerView[] | undefined>;
  posts: UseQueryResult<PostSummary[] | undefined>;
  reviews: UseQueryResult<ReviewView[] | undefined>;
}

const useCompanyList = <T>(
  path: string,
  params: QueryParams,
  read: (answer: unknown) => T[] | undefined,
  enabled: boolean,
) =>
  useQuery({ ...readQuery(QueryKeys.read(path, params), readableBy(read)), select: read, enabled });

/**
 * The four lists of company `id`'s page, asked side by side once its record `company` is
 * there, and none before: its recommended distributors, top earners, posts and reviews.
 */
export function useCompanyLists(id: number | undefined, company: CompanyView | undefined) {
  const companyRead = id !== undefined && company !== undefined;
  // Distributors are filtered by the site's post id; without one there is nothing to ask.
  const postId = company?.wp_post_id;
  const lists: CompanyLists = {
    distributors: useCompanyList(
      Endpoints.recommendedDistributors,
      { company_id: postId ?? null, per_page: -1 },
      readCompanyDistributors,
      companyRead && postId !== undefined,
    ),
    topEarners: useCompanyList(
      Endpoints.companyTopEarners(id ?? 0),
      { per_page: -1 },
      readCompanyTopEarners,
      companyRead,
    ),
    posts: useCompanyList(Endpoints.companyPosts(id ?? 0), {}, readCompanyPosts, companyRead),
    reviews: useCompanyList(Endpoints.companyReviews(id ?? 0), {}, readCompanyReviews, companyRead),
  };
  return lists;
}

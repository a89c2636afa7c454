import { useQuery } from '@tanstack/react-query';

import {
  type CompanyView,
  readCompany,
  readCompanyDistributors,
  readCompanyPosts,
  readCompanyReviews,
  readCompanyTopEarners,
  type ReviewView,
} from '../../api/companyPageReaders';
import type { DistributorView } from '../../api/distributorReaders';
import { Endpoints } from '../../api/endpoints';
import { QueryKeys, readQuery } from '../../api/queryKeys';
import type { TopEarnerView } from '../../api/rankingReaders';
import type { PostSummary } from '../../api/records';

export interface CompanyPage {
  loading: boolean;
  company: CompanyView | undefined;
  distributors: DistributorView[];
  topEarners: TopEarnerView[];
  posts: PostSummary[];
  reviews: ReviewView[];
}

const NONE: never[] = [];

/** One of the company's four lists: asked once the company is there, none until it answers. */
function useCompanyList<T>(
  path: string,
  params: Parameters<typeof QueryKeys.read>[1],
  read: (answer: unknown) => T[] | undefined,
  enabled: boolean,
): T[] {
  const { data } = useQuery({ ...readQuery(QueryKeys.read(path, params)), select: read, enabled });
  return data ?? NONE;
}

/**
 * A company and then, side by side, its recommended distributors, top earners, posts and
 * reviews. A company opened before shows what was read then while it is read again.
 */
export function useCompanyPage(id: number | undefined): CompanyPage {
  const known = id !== undefined;
  const company = useQuery({
    ...readQuery(QueryKeys.company(id ?? 0)),
    select: readCompany,
    enabled: known,
  });
  const record = company.data;
  const there = known && record !== undefined;
  // Distributors are filtered by the site's post id; without one there is nothing to ask.
  const postId = record?.wp_post_id;
  const distributors = useCompanyList(
    Endpoints.recommendedDistributors,
    { company_id: postId ?? null, per_page: -1 },
    readCompanyDistributors,
    there && postId !== undefined,
  );
  const topEarners = useCompanyList(
    Endpoints.companyTopEarners(id ?? 0),
    { per_page: -1 },
    readCompanyTopEarners,
    there,
  );
  const posts = useCompanyList(Endpoints.companyPosts(id ?? 0), {}, readCompanyPosts, there);
  const reviews = useCompanyList(Endpoints.companyReviews(id ?? 0), {}, readCompanyReviews, there);

  return {
    loading: known && company.isPending,
    company: record,
    distributors,
    topEarners,
    posts,
    reviews,
  };
}

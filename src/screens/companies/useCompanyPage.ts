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
import { readableBy } from '../../api/goodAnswer';
import { QueryKeys, readQuery, Reads } from '../../api/queryKeys';
import type { TopEarnerView } from '../../api/rankingReaders';
import type { PostSummary } from '../../api/records';
import { drawsHeldAfterFailure } from '../../components/SavedContentNotice';

export interface CompanyPage {
  loading: boolean;
  /** A read failed and the page draws answers held before it (saved ones, after a start). */
  savedAfterFailure: boolean;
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
): { rows: T[]; savedAfterFailure: boolean } {
  const list = useQuery({
    ...readQuery(QueryKeys.read(path, params), readableBy(read)),
    select: read,
    enabled,
  });
  return { rows: list.data ?? NONE, savedAfterFailure: drawsHeldAfterFailure(list) };
}

/**
 * A company and then, side by side, its recommended distributors, top earners, posts and
 * reviews. A company opened before shows what was read then while it is read again.
 */
export function useCompanyPage(id: number | undefined): CompanyPage {
  const known = id !== undefined;
  const company = useQuery({
    ...Reads.company(id ?? 0),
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

  const lists = [distributors, topEarners, posts, reviews];
  return {
    loading: known && company.isPending,
    savedAfterFailure:
      drawsHeldAfterFailure(company) || lists.some((list) => list.savedAfterFailure),
    company: record,
    distributors: distributors.rows,
    topEarners: topEarners.rows,
    posts: posts.rows,
    reviews: reviews.rows,
  };
}

import type { CompanyView, ReviewView } from '../../api/companyPageReaders';
import type { DistributorView } from '../../api/distributorReaders';
import type { TopEarnerView } from '../../api/rankingReaders';
import type { PostSummary } from '../../api/records';
import { useCompany } from '../../api/useCompany';
import { useCompanyLists } from '../../api/useCompanyLists';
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

/**
 * A company and then, side by side, its four lists, as the page draws them: a list not answered
 * yet is drawn empty.
 */
export function useCompanyPage(id: number | undefined): CompanyPage {
  const company = useCompany(id);
  const lists = useCompanyLists(id, company.data);
  const { distributors, topEarners, posts, reviews } = lists;
  return {
    loading: id !== undefined && company.isPending,
    savedAfterFailure:
      drawsHeldAfterFailure(company) || Object.values(lists).some(drawsHeldAfterFailure),
    company: company.data,
    distributors: distributors.data ?? NONE,
    topEarners: topEarners.data ?? NONE,
    posts: posts.data ?? NONE,
    reviews: reviews.data ?? NONE,
  };
}

import { useEffect, useState } from 'react';

import { Api } from '../../api/Api';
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
import type { TopEarnerView } from '../../api/rankingReaders';
import type { PostSummary } from '../../api/records';
import { Sentry } from '../../services/Sentry';

export interface CompanyPage {
  loading: boolean;
  company: CompanyView | undefined;
  distributors: DistributorView[];
  topEarners: TopEarnerView[];
  posts: PostSummary[];
  reviews: ReviewView[];
}

/** The company held together with the id it was asked for: the lists are asked with that id. */
interface HeldCompany {
  id: number;
  record: CompanyView;
}

const NONE: never[] = [];

/**
 * Loads a company and then, side by side, its recommended distributors, top earners, posts and
 * reviews. Leaving the page drops whatever is still on its way; the screen draws a new page (a
 * new use of this hook) for each id, so another company never shows an answer for this one.
 */
export function useCompanyPage(id: number | undefined): CompanyPage {
  const [loading, setLoading] = useState(id !== undefined);
  const [held, setHeld] = useState<HeldCompany | undefined>(undefined);
  const [distributors, setDistributors] = useState<DistributorView[]>(NONE);
  const [topEarners, setTopEarners] = useState<TopEarnerView[]>(NONE);
  const [posts, setPosts] = useState<PostSummary[]>(NONE);
  const [reviews, setReviews] = useState<ReviewView[]>(NONE);
  useEffect(() => {
    if (id === undefined) {
      return;
    }
    let current = true;
    Api.get(Endpoints.company(id))
      .then((answer) => {
        const record = readCompany(answer);
        if (current && record) {
          setHeld({ id, record });
        }
      })
      .catch((error: unknown) => Sentry.captureException(error))
      .finally(() => {
        if (current) {
          setLoading(false);
        }
      });
    return () => {
      current = false;
    };
  }, [id]);

  useEffect(() => {
    if (!held) {
      return;
    }
    let current = true;
    /** One of the four lists: replaced only by an answer that holds it. */
    const load = <T>(
      request: Promise<unknown>,
      read: (answer: unknown) => T[] | undefined,
      store: (items: T[]) => void,
    ) => {
      request
        .then((answer) => {
          const items = read(answer);
          if (current && items) {
            store(items);
          }
        })
        .catch((error: unknown) => Sentry.captureException(error));
    };

    // Distributors are filtered by the site's post id; without one there is nothing to ask.
    const postId = held.record.wp_post_id;
    if (postId !== undefined) {
      load(
        Api.get(Endpoints.recommendedDistributors, { company_id: postId, per_page: -1 }),
        readCompanyDistributors,
        setDistributors,
      );
    }
    load(
      Api.get(Endpoints.companyTopEarners(held.id), { per_page: -1 }),
      readCompanyTopEarners,
      setTopEarners,
    );
    load(Api.get(Endpoints.companyPosts(held.id)), readCompanyPosts, setPosts);
    load(Api.get(Endpoints.companyReviews(held.id)), readCompanyReviews, setReviews);
    return () => {
      current = false;
    };
  }, [held]);

  return { loading, company: held?.record, distributors, topEarners, posts, reviews };
}

import { type DistributorView, readDistributor } from './distributorReaders';
import { readPostSummary } from './postReaders';
import { readTopEarner, type TopEarnerView } from './rankingReaders';
import {
  type Figure,
  readDecodedText,
  readFigure,
  readId,
  readListIfSent,
  readNumber,
  readRecord,
  readText,
  type Unread,
  responseMember,
} from './readers';
import type {
  CommissionEstimate,
  CompanyLinks,
  CompanyRecord,
  CompanyReview,
  CompanyStats,
  EngagementStats,
  PostSummary,
  RankingsStats,
  RevenueStats,
  TrafficStats,
  YoutubeStats,
} from './records';

// The company page's answers, narrowed where they arrive: its blocks draw these views and never
// look into the record the server sent.

/**
 * One statistic tile pair of the momentum block: the figure, its rank and the site's pages
 * behind them. A link is kept as sent, empty included: an empty one opens nothing.
 */
export interface StatisticView {
  amount?: Figure;
  /** As the server wrote it. */
  rank?: string;
  url?: string;
  rankUrl?: string;
}

export interface CompanyStatistics {
  youtube: { views: StatisticView; subscribers: StatisticView };
  rankings: { similarweb: StatisticView; reviews: StatisticView; business_grade: StatisticView };
  engagement: { top_earners: StatisticView; distributors: StatisticView };
  traffic: { cva_page_views: StatisticView; articles: StatisticView };
  revenue: { revenue_difference: StatisticView; revenue_difference_money: StatisticView };
}

/** One year's revenue, in millions of US dollars. */
export interface RevenuePoint {
  year: number;
  amount: number;
}

type Estimates = Omit<CommissionEstimate, 'year'>;

/** The estimated commission payout, each amount in US dollars. */
export type CommissionView = { readonly [K in keyof Estimates]?: number } & {
  /** The year the estimate is for, as the server wrote it. */
  readonly year?: string;
};

/** The company's own links; only those that are text with more than blanks, each as sent. */
export type CompanyLinksView = { readonly [K in keyof CompanyLinks]?: string };

export interface CompanyView {
  /** As sent: the banner's title, as the company lists show it. */
  name: string;
  /** With its character references decoded and trimmed: the rating's heading. */
  decodedName: string;
  /** The web site's post id, which the distributors are filtered by. */
  wp_post_id?: number;
  /** 0 to 5. */
  average_review_score?: Figure;
  /** How many reviews the site counts. */
  reviews?: Figure;
  reviews_url?: string;
  /** A country name or code, as the record holds it. */
  country?: string;
  /** The momentum rank as the server wrote it; undefined for none (or blank text). */
  rank?: string;
  /** Decoded; undefined unless it is text with more than blanks. */
  ceo?: string;
  links: CompanyLinksView;
  stats: CompanyStatistics;
  /** Newest year first. */
  revenue: readonly RevenuePoint[];
  /** Undefined when the record holds no estimate: then the block is left out. */
  commission?: CommissionView;
}

/** A reader's review: the name decoded, the text as HTML. */
export interface ReviewView {
  name: string;
  /** 0 to 5. */
  score?: number;
  content: string;
  date: string;
}

/** Text worth a tile: present, text, and more than blanks. */
const presentText = (value: unknown): string | undefined => {
  const text = readText(value);
  return text?.trim() ? text : undefined;
};

/** A group of the record's `stats`; an empty one when it is missing or no record. */
const readGroup = <G>(value: unknown): Unread<G> => readRecord<G>(value) ?? {};

function statistic<G>(
  group: Unread<G>,
  amount: unknown,
  rank: keyof G,
  url: keyof G,
  rankUrl?: keyof G,
): StatisticView {
  return {
    amount: readFigure(amount),
    rank: readFigure(group[rank])?.text,
    url: readText(group[url]),
    rankUrl: rankUrl === undefined ? undefined : readText(group[rankUrl]),
  };
}

function readStatistics(
  stats: Unread<CompanyStats> | undefined,
  classification: unknown,
): CompanyStatistics {
  const youtube = readGroup<YoutubeStats>(stats?.youtube);
  const rankings = readGroup<RankingsStats>(stats?.rankings);
  const engagement = readGroup<EngagementStats>(stats?.engagement);
  const traffic = readGroup<TrafficStats>(stats?.traffic);
  const revenue = readGroup<RevenueStats>(stats?.revenue);
  return {
    youtube: {
      views: statistic(youtube, youtube.views, 'views_rank', 'views_url', 'views_rank_url'),
      subscribers: statistic(
        youtube,
        youtube.subscribers,
        'subscribers_rank',
        'subscribers_url',
        'subscribers_rank_url',
      ),
    },
    rankings: {
      similarweb: statistic(rankings, rankings.similarweb, 'similarweb_rank', 'similarweb_url'),
      reviews: statistic(rankings, rankings.reviews, 'reviews_rank', 'reviews_url'),
      // The grade is the record's own, not a member of the group; its rank and link are.
      business_grade: statistic(
        rankings,
        classification,
        'business_grade_rank',
        'business_grade_url',
      ),
    },
    engagement: {
      top_earners: statistic(
        engagement,
        engagement.top_earners,
        'top_earners_rank',
        'top_earners_url',
        'top_earners_rank_url',
      ),
      distributors: statistic(
        engagement,
        engagement.distributors,
        'distributors_rank',
        'distributors_url',
      ),
    },
    traffic: {
      cva_page_views: statistic(
        traffic,
        traffic.cva_page_views,
        'cva_page_views_rank',
        'cva_page_views_url',
        'cva_page_views_rank_url',
      ),
      articles: statistic(traffic, traffic.articles, 'articles_rank', 'articles_url'),
    },
    revenue: {
      revenue_difference: statistic(
        revenue,
        revenue.revenue_difference,
        'revenue_difference_rank',
        'revenue_difference_url',
      ),
      revenue_difference_money: statistic(
        revenue,
        revenue.revenue_difference_money,
        'revenue_difference_money_rank',
        'revenue_difference_money_url',
      ),
    },
  };
}

// Growth figures that some records repeat at the top level; they are no year.
const NOT_A_YEAR = new Set(['revenue_difference', 'revenue_difference_money']);

const yearOf = (key: string): number | undefined => {
  const digits = /revenue_(\d+)/.exec(key)?.[1];
  return digits === undefined ? undefined : Number(digits);
};

/**
 * The record's yearly revenue keys (`revenue_2021` …) as points, newest year first. Years the
 * server left empty, 0 or without a number give no point.
 */
function readRevenuePoints(record: Unread<CompanyRecord>): RevenuePoint[] {
  return Object.entries(record)
    .flatMap(([key, value]) => {
      if (!key.includes('revenue_') || NOT_A_YEAR.has(key)) {
        return [];
      }
      const year = yearOf(key);
      const amount = readNumber(value);
      return year && amount ? [{ year, amount }] : [];
    })
    .sort((a, b) => b.year - a.year);
}

function readCommission(value: unknown): CommissionView | undefined {
  const estimate = readRecord<CommissionEstimate>(value);
  if (!estimate) {
    return undefined;
  }
  return {
    percentage: readNumber(estimate.percentage),
    year: readFigure(estimate.year)?.text,
    estimated_per_year: readNumber(estimate.estimated_per_year),
    estimated_per_month: readNumber(estimate.estimated_per_month),
    estimated_per_week: readNumber(estimate.estimated_per_week),
    estimated_per_day: readNumber(estimate.estimated_per_day),
    estimated_per_hour: readNumber(estimate.estimated_per_hour),
    estimated_per_minute: readNumber(estimate.estimated_per_minute),
    estimated_per_second: readNumber(estimate.estimated_per_second),
    estimated_since_viewing: readNumber(estimate.estimated_since_viewing),
  };
}

const readRank = (value: unknown): string | undefined => {
  const text = readFigure(value)?.text;
  return text?.trim() ? text : undefined;
};

/**
 * The `company` of a "/companies/{id}" answer. A company is drawn under its name: a record
 * without one as text is no company.
 */
export function readCompany(answer: unknown): CompanyView | undefined {
  const record = readRecord<CompanyRecord>(responseMember(answer, 'company'));
  const name = readText(record?.name);
  if (!record || name === undefined) {
    return undefined;
  }
  const stats = readRecord<CompanyStats>(record.stats);
  const links = readRecord<CompanyLinks>(record.links);
  const ceo = presentText(record.ceo);
  return {
    name,
    decodedName: (readDecodedText(name) ?? '').trim(),
    wp_post_id: readId(record.wp_post_id),
    average_review_score: readFigure(record.average_review_score),
    reviews: readFigure(record.reviews),
    reviews_url: readText(record.reviews_url),
    country: readText(record.country),
    rank: readRank(record.rank),
    ceo: ceo && readDecodedText(ceo),
    links: {
      facebook: presentText(links?.facebook),
      instagram: presentText(links?.instagram),
      website: presentText(links?.website),
      youtube: presentText(links?.youtube),
    },
    stats: readStatistics(stats, record.classification),
    revenue: readRevenuePoints(record),
    commission: readCommission(stats?.commission),
  };
}

/** One review; a review is its text, so one without any is nothing to show. */
export function readReview(value: unknown): ReviewView | undefined {
  const record = readRecord<CompanyReview>(value);
  const content = readText(record?.content);
  if (!record || content === undefined) {
    return undefined;
  }
  return {
    name: readDecodedText(record.name) ?? '',
    score: readNumber(record.score),
    content,
    date: readText(record.date) ?? '',
  };
}

// The four lists of the page. Each reads as undefined for an answer without its list, which
// leaves the list the page holds as it is.

/** The reviews of a "/companies/{id}/reviews" answer. */
export const readCompanyReviews = (answer: unknown): ReviewView[] | undefined =>
  readListIfSent(answer, 'reviews', readReview);

/** The company's recommended distributors; a row shows a name, so one without any is left out. */
export const readCompanyDistributors = (answer: unknown): DistributorView[] | undefined =>
  readListIfSent(answer, 'distributors', (value) => {
    const distributor = readDistributor(value);
    return distributor && (distributor.name !== '' || distributor.fullName !== '')
      ? distributor
      : undefined;
  });

/** The company's top earners; a row shows a name, so one without any is left out. */
export const readCompanyTopEarners = (answer: unknown): TopEarnerView[] | undefined =>
  readListIfSent(answer, 'top_earners', (value) => {
    const earner = readTopEarner(value);
    return earner && earner.name !== '' ? earner : undefined;
  });

/** The company's latest posts. */
export const readCompanyPosts = (answer: unknown): PostSummary[] | undefined =>
  readListIfSent(answer, 'posts', readPostSummary);

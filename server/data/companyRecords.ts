// The full company records: the facts of companies.ts plus the statistics that count the other
// lists and rank the companies against each other.

import type {
  Amount,
  CommissionEstimate,
  CompanyRecord,
  CompanyReview,
  CompanyStats,
  MomentumFilterId,
  RankValues,
} from '../../src/api/records';
import { type CompanySeed } from './companies';
import { type Random } from './random';
import { type CompanyMetrics } from './rankings';
import { sitePage } from './siteLinks';
import { BUSINESS_GRADES } from './words';

/** The record as the site sends it: its own id and, on some, the growth at the top level too. */
export type DemoCompanyRecord = CompanyRecord & {
  id: number;
  /**
   * Shares the `revenue_` prefix with the yearly keys, so code that collects years by prefix must
   * leave this key and the next one out.
   */
  revenue_difference?: Amount;
  revenue_difference_money?: Amount;
};

/**
 * Filled in by buildDataset, which matches distributors by the company's `wp_post_id` but top
 * earners, articles and reviews by its `id`.
 */
export interface CompanyCounts {
  distributors: number;
  topEarners: number;
  articles: number;
  /**
   * The list itself rather than its length, because averageOf needs the scores.
   */
  reviews: CompanyReview[];
}

interface Growth {
  percent: number;
  money: number;
  /**
   * Undefined when no year has a positive revenue. With a single usable year it is set although
   * both growth figures stay 0, so a commission can still be estimated.
   */
  latest?: { year: number; amount: number };
}

/** Growth between the two latest usable yearly revenues, as the site computes it. */
const growthOf = (revenues: Record<string, Amount>): Growth => {
  // Number('') is 0, so the filter drops empty texts together with 0 and "0". For 2019: '120.5',
  // 2020: '', 2021: 0 and 2022: '150', the points left are 2022 and 2019. The gap between them is
  // ignored, and growth is 24.5 percent and 29.5 million.
  const points = Object.entries(revenues)
    .map(([key, value]) => ({ year: Number(key.slice('revenue_'.length)), amount: Number(value) }))
    .filter((point) => point.amount > 0)
    .sort((a, b) => b.year - a.year);
  // Past this check both points exist and the older amount is above 0, so the division below can't
  // be by zero.
  if (points.length < 2) {
    return { percent: 0, money: 0, latest: points[0] };
  }
  const [latest, previous] = points;
  return {
    percent: Math.round(((latest.amount - previous.amount) / previous.amount) * 1000) / 10,
    money: Math.round((latest.amount - previous.amount) * 10) / 10,
    latest,
  };
};

const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Revenues are in millions, hence the factor: 150 at 20 percent gives 30,000,000 a year and 0.95 a
 * second. Each period is divided from the unrounded yearly figure, so rounding errors don't build
 * up from one period to the next.
 */
const commissionOf = (seed: CompanySeed, growth: Growth): CommissionEstimate => {
  const percentage = growth.latest ? seed.commissionPercentage : 0;
  const perYear = growth.latest ? (growth.latest.amount * 1_000_000 * percentage) / 100 : 0;
  const perSecond = perYear / 31_536_000;
  // Without a usable revenue the year still needs a value, so it falls back to the last year that
  // revenueYears generates, beside estimates of 0.
  const year = growth.latest?.year ?? 2025;
  return {
    percentage,
    year: seed.numbersAsText ? String(year) : year,
    estimated_per_year: round2(perYear),
    estimated_per_month: round2(perYear / 12),
    estimated_per_week: round2(perYear / 52),
    estimated_per_day: round2(perYear / 365),
    estimated_per_hour: round2(perYear / 8760),
    estimated_per_minute: round2(perYear / 525_600),
    estimated_per_second: round2(perSecond),
    estimated_since_viewing: round2(perSecond),
  };
};

/** How many reviews the site says it has: usually the list's length, with two odd cases. */
export const reviewCountOf = (random: Random, index: number, reviews: CompanyReview[]): number => {
  // A count without any review behind it, for a client that must cope with a number and an empty
  // list. Only this branch draws from the shared random source, so changing its condition shifts
  // the data generated afterwards.
  if (reviews.length === 0 && index % 7 === 3) {
    return random.int(3, 40);
  }
  // The opposite case: position 12 reports 0 whatever its list holds.
  return index === 12 ? 0 : reviews.length;
};

const averageOf = (random: Random, count: number, reviews: CompanyReview[]): number => {
  // The list wins over the count, so the company reported with 0 reviews still gets the average of
  // the reviews it has. A score is made up only when a count has no list behind it; with neither,
  // the average is 0.
  if (reviews.length > 0) {
    const sum = reviews.reduce((total, review) => total + review.score, 0);
    return Math.round((sum / reviews.length) * 10) / 10;
  }
  return count > 0 ? random.float(2.5, 4.8, 1) : 0;
};

/**
 * Collects the raw figures that rankCompanies turns into ranks. The review count is passed in
 * because reviewCountOf may draw a random number: a second call could give another count than the
 * one shown in the record.
 */
export const metricsOf = (seed: CompanySeed, counts: CompanyCounts, reviewCount: number) => {
  const growth = growthOf(seed.revenues);
  // Turns the position in the list into a score, the first grade scoring highest and the last one
  // 1. An empty classification scores 0. The text must come from BUSINESS_GRADES, since indexOf's
  // -1 would score above the first grade.
  const grade = seed.classification
    ? BUSINESS_GRADES.length - BUSINESS_GRADES.indexOf(seed.classification)
    : 0;
  const metrics: CompanyMetrics = {
    id: seed.id,
    name: seed.name,
    measured: {
      similarweb: seed.similarweb,
      review: reviewCount,
      pageview: seed.pageViews,
      articles: counts.articles,
      distributors: counts.distributors,
      top_earners: counts.topEarners,
      youtube_views: seed.youtubeViews,
      youtube_subscribers: seed.youtubeSubscribers,
      revenue_difference: growth.percent,
      revenue_difference_money: growth.money,
      business_grade: grade,
    },
  };
  return metrics;
};

/**
 * Needs the ranks of all companies, so it runs after metricsOf and rankCompanies have handled the
 * whole list. `index` is the position in the seed list, before buildDataset sorts the entries by
 * name.
 */
export const buildCompanyRecord = (
  random: Random,
  seed: CompanySeed,
  counts: CompanyCounts,
  reviewCount: number,
  ranks: Record<MomentumFilterId, RankValues>,
  index: number,
): DemoCompanyRecord => {
  // Computed again from the same revenues as in metricsOf, so the growth shown agrees with the
  // growth that was ranked.
  const growth = growthOf(seed.revenues);
  // Applied to some fields only: subscribers, reviews, top earners, articles and the ranks keep
  // their own type even in records that carry numbers as text.
  const amount = (value: number): Amount => (seed.numbersAsText ? String(value) : value);
  const page = (path: string) => sitePage(`/companies/${seed.slug}${path}`);
  const youtubeUrl = seed.links?.youtube || undefined;

  const stats: CompanyStats = {
    youtube: {
      // No channel: the site writes the views as the text "0".
      views: seed.youtubeViews === 0 ? '0' : amount(seed.youtubeViews),
      views_rank: ranks.youtube_views.rank,
      views_url: youtubeUrl,
      views_rank_url: sitePage('/rankings/youtube-views/'),
      subscribers: seed.youtubeSubscribers,
      subscribers_rank: ranks.youtube_subscribers.rank,
      subscribers_url: youtubeUrl,
      subscribers_rank_url: sitePage('/rankings/youtube-subscribers/'),
    },
    rankings: {
      similarweb: amount(seed.similarweb),
      similarweb_rank: ranks.similarweb.rank,
      similarweb_url: `https://www.similarweb.com/website/${seed.slug}.example/`,
      reviews: reviewCount,
      reviews_rank: ranks.review.rank,
      reviews_url: page('/#reviews'),
      business_grade_rank: ranks.business_grade.rank,
      business_grade_url: sitePage('/business-grades/'),
    },
    engagement: {
      top_earners: counts.topEarners,
      top_earners_rank: ranks.top_earners.rank,
      top_earners_url: page('/top-earners/'),
      top_earners_rank_url: sitePage('/rankings/top-earners/'),
      distributors: amount(counts.distributors),
      distributors_rank: ranks.distributors.rank,
      distributors_url: index % 6 === 0 ? '' : page('/recommended-distributors/'),
    },
    traffic: {
      cva_page_views: amount(seed.pageViews),
      cva_page_views_rank: ranks.pageview.rank,
      cva_page_views_url: page('/'),
      cva_page_views_rank_url: sitePage('/rankings/page-views/'),
      articles: counts.articles,
      articles_rank: ranks.articles.rank,
      articles_url: page('/news/'),
    },
    revenue: {
      revenue_difference: amount(growth.percent),
      revenue_difference_rank: ranks.revenue_difference.rank,
      revenue_difference_url: sitePage('/rankings/revenue-growth/'),
      revenue_difference_money: amount(growth.money),
      revenue_difference_money_rank: ranks.revenue_difference_money.rank,
      revenue_difference_money_url: sitePage('/rankings/revenue-growth-money/'),
    },
    commission: commissionOf(seed, growth),
  };

  // The yearly revenues are spread into the top level, next to the other fields, instead of
  // sitting in an object of their own.
  const record: DemoCompanyRecord = {
    id: seed.id,
    name: seed.name,
    wp_post_id: seed.wp_post_id,
    average_review_score: averageOf(random, reviewCount, counts.reviews),
    reviews: reviewCount,
    reviews_url: page('/#add-review'),
    rank: ranks.total.rank,
    classification: seed.classification,
    stats,
    ...seed.revenues,
  };
  // These three keys are left out entirely when unknown, whereas `classification` is present even
  // when it is an empty text.
  if (seed.country !== undefined) record.country = seed.country;
  if (seed.ceo !== undefined) record.ceo = seed.ceo;
  if (seed.links !== undefined) record.links = seed.links;
  if (index % 10 === 0) {
    // Older records repeat the growth at the top level; it is no yearly revenue.
    record.revenue_difference = stats.revenue!.revenue_difference;
    record.revenue_difference_money = stats.revenue!.revenue_difference_money;
  }
  return record;
};

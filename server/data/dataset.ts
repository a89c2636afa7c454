// All sample data, built from one seed: the same on every start of the server.

import type {
  CompanyReview,
  CompanySummary,
  MenuPageRecord,
  MomentumRankRecord,
  PageSettingsRecord,
  PollAnswer,
  PollQuestion,
  SiteUrlsRecord,
  SocialLinksRecord,
  TopEarnerRecord,
} from '../../src/api/records';
import { generateCompanySeeds } from './companies';
import {
  buildCompanyRecord,
  type DemoCompanyRecord,
  metricsOf,
  reviewCountOf,
} from './companyRecords';
import { fixtureMenuPage, fixturePost, readHtmlFixtures, withFixtureReview } from './htmlFixtures';
import { type DemoDistributor, generateDistributors, generateTopEarners } from './people';
import { generatePosts, type PostEntry } from './posts';
import { createRandom } from './random';
import { rankCompanies } from './rankings';
import { generateReviews } from './reviews';
import { menuPages, pageSettings, pollAnswers, pollQuestion, siteUrls, socialLinks } from './site';

const SEED = 20261203;

/** How many distributors the site recommends under one article at most. */
const DISTRIBUTORS_PER_POST = 6;

export type DemoCompanySummary = CompanySummary & { image?: string };

export interface CompanyEntry {
  summary: DemoCompanySummary;
  record: DemoCompanyRecord;
  reviews: CompanyReview[];
}

export interface Dataset {
  /** In the directory's order: by name. */
  companies: CompanyEntry[];
  companiesById: Map<number, CompanyEntry>;
  /** Newest first. */
  posts: PostEntry[];
  postsById: Map<number, PostEntry>;
  distributors: DemoDistributor[];
  /** Distributors recommended under each post, by post id. */
  distributorsByPost: Map<number, DemoDistributor[]>;
  /** In rank order. */
  topEarners: TopEarnerRecord[];
  /** In overall momentum order. */
  ranks: MomentumRankRecord[];
  poll: { question: PollQuestion; answers: PollAnswer[] };
  menuPages: MenuPageRecord[];
  socialLinks: SocialLinksRecord;
  pageSettings: PageSettingsRecord;
  siteUrls: SiteUrlsRecord;
}

export interface DatasetOptions {
  /** More posts than the sample's 120, for long-list benchmarks; the rest of the data changes too. */
  postCount?: number;
}

export const buildDataset = ({ postCount }: DatasetOptions = {}): Dataset => {
  const random = createRandom(SEED);
  const seeds = generateCompanySeeds(random);
  const posts = generatePosts(random, seeds, postCount);
  const distributors = generateDistributors(random, seeds);
  const topEarners = generateTopEarners(random, seeds);
  const fixtures = readHtmlFixtures();
  const reviews = withFixtureReview(generateReviews(random, seeds), fixtures);

  const counts = seeds.map((seed) => ({
    distributors: distributors.filter((d) => d.company_id === seed.wp_post_id).length,
    topEarners: topEarners.filter((earner) => earner.company_id === seed.id).length,
    articles: posts.filter((post) => post.company?.id === seed.id).length,
    reviews: reviews.get(seed.id) ?? [],
  }));
  const reviewCounts = seeds.map((_, index) => reviewCountOf(random, index, counts[index].reviews));
  const { byCompany, ranks } = rankCompanies(
    random,
    seeds.map((seed, index) => metricsOf(seed, counts[index], reviewCounts[index])),
  );

  const companies = seeds
    .map((seed, index): CompanyEntry => {
      const summary: DemoCompanySummary = {
        id: seed.id,
        name: seed.name,
        wp_post_id: seed.wp_post_id,
      };
      if (seed.logo) summary.image = seed.logo;
      return {
        summary,
        record: buildCompanyRecord(
          random,
          seed,
          counts[index],
          reviewCounts[index],
          byCompany.get(seed.id)!,
          index,
        ),
        reviews: counts[index].reviews,
      };
    })
    .sort((a, b) => a.summary.name.localeCompare(b.summary.name));

  const distributorsByPost = new Map(
    posts.map((post) => [
      post.record.id,
      post.company
        ? distributors
            .filter((d) => d.company_id === post.company!.wp_post_id)
            .slice(0, DISTRIBUTORS_PER_POST)
        : [],
    ]),
  );

  // The poll asks about the four companies that lead the momentum ranks.
  const pollCompanies = ranks.slice(0, 4).map((rank) => rank.name);

  return {
    companies,
    companiesById: new Map(companies.map((entry) => [entry.summary.id, entry])),
    posts,
    // The HTML fixtures are posts too, opened by id only: no list counts them.
    postsById: new Map(
      [...posts, ...fixtures.map(fixturePost)].map((post) => [post.record.id, post]),
    ),
    distributors,
    distributorsByPost,
    topEarners,
    ranks,
    poll: { question: pollQuestion, answers: pollAnswers(pollCompanies) },
    menuPages: [...menuPages, fixtureMenuPage(fixtures)],
    socialLinks,
    pageSettings,
    siteUrls,
  };
};

// The companies: names, identities and the facts the site keeps about each. The statistics that
// depend on the other lists (counts, ranks) are added later by companyRecords.ts.

import type { Amount, CompanyLinks } from '../../src/api/records';
import { imageUrl, slugify } from '../images';
import { type Random } from './random';
import {
  BUSINESS_GRADES,
  COMPANY_FIRST_WORDS,
  COMPANY_LAST_WORDS,
  COUNTRIES,
  COUNTRY_CODES,
  FIRST_NAMES,
  LAST_NAMES,
  UNKNOWN_COUNTRY,
} from './words';

export const COMPANY_COUNT = 64;

/** The company that has no distributors, top earners, posts or reviews (empty states). */
export const QUIET_COMPANY_NAME = 'Quiet Harbor Co.';

export interface CompanySeed {
  /** The app interface's id. */
  id: number;
  /** The web site's post id. */
  wp_post_id: number;
  name: string;
  slug: string;
  logo?: string;
  quiet: boolean;
  country?: string;
  ceo?: string;
  classification?: string;
  links?: CompanyLinks;
  /** `revenue_YYYY` keys, in millions of US dollars, in the order the site sends them. */
  revenues: Record<string, Amount>;
  youtubeViews: number;
  youtubeSubscribers: number;
  /** The company's Similarweb rank; 0 when unknown. */
  similarweb: number;
  pageViews: number;
  commissionPercentage: number;
  /** Some records carry numbers as text; the app must read both. */
  numbersAsText: boolean;
}

const uniqueNames = (random: Random): string[] => {
  const combos = COMPANY_FIRST_WORDS.flatMap((first) =>
    COMPANY_LAST_WORDS.map((last) => `${first} ${last}`),
  );
  // Names with an ampersand and an accent, as the site's editors write them.
  const special = [QUIET_COMPANY_NAME, 'Bloom & Vale', 'Lumière Cosmetics'];
  const picked = random.shuffle(combos).slice(0, COMPANY_COUNT - special.length);
  return [...picked.slice(0, 5), ...special, ...picked.slice(5)];
};

/** Yearly revenue, with the gaps the site has: an empty text, a 0, a "0". */
const revenueYears = (random: Random, index: number, quiet: boolean): Record<string, Amount> => {
  if (index === 0) {
    // The mixed case the revenue chart must sort out: only 2022 and 2019 are points.
    return { revenue_2019: '120.5', revenue_2020: '', revenue_2021: 0, revenue_2022: '150' };
  }
  if (quiet) {
    return { revenue_2023: '', revenue_2024: 0, revenue_2025: '0' };
  }
  const first = random.int(2017, 2021);
  let amount = random.float(15, 2400, 1);
  const years: Record<string, Amount> = {};
  for (let year = first; year <= 2025; year += 1) {
    amount = Math.max(1, Math.round(amount * random.float(0.82, 1.3) * 10) / 10);
    if (index % 9 === 3 && year === first + 1) {
      years[`revenue_${year}`] = '';
    } else if (index % 11 === 4 && year === first) {
      years[`revenue_${year}`] = 0;
    } else {
      years[`revenue_${year}`] = index % 2 === 0 ? String(amount) : amount;
    }
  }
  return years;
};

const companyLinks = (random: Random, slug: string, index: number): CompanyLinks | undefined => {
  if (index % 13 === 7) {
    return undefined;
  }
  const links: CompanyLinks = { website: `https://www.${slug}.example` };
  if (index % 5 !== 2) {
    links.facebook = `https://www.facebook.com/${slug}`;
  } else if (index % 10 === 2) {
    links.facebook = '';
  }
  if (random.chance(0.7)) {
    links.instagram = `https://www.instagram.com/${slug.replace(/-/g, '')}`;
  }
  if (random.chance(0.6)) {
    links.youtube = `https://www.youtube.com/@${slug.replace(/-/g, '')}`;
  }
  return links;
};

const countryOf = (random: Random, index: number): string | undefined => {
  if (index === 9) {
    return undefined;
  }
  if (index === 17) {
    return UNKNOWN_COUNTRY;
  }
  return index % 6 === 1 ? random.pick(COUNTRY_CODES) : random.pick(COUNTRIES);
};

export const generateCompanySeeds = (random: Random): CompanySeed[] =>
  uniqueNames(random).map((name, index) => {
    const slug = slugify(name);
    const quiet = name === QUIET_COMPANY_NAME;
    const noChannel = quiet || index % 8 === 5;
    const youtubeSubscribers = noChannel ? 0 : random.int(300, 900_000);
    return {
      id: 101 + index,
      wp_post_id: 4100 + index * 53 + random.int(0, 40),
      name,
      slug,
      // A few companies have no logo, so `image_only` has something to leave out.
      logo: index % 16 === 10 ? undefined : imageUrl('logo', slug),
      quiet,
      country: countryOf(random, index),
      ceo: index % 7 === 6 ? undefined : `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`,
      classification: quiet ? '' : random.pick(BUSINESS_GRADES),
      links: companyLinks(random, slug, index),
      revenues: revenueYears(random, index, quiet),
      youtubeViews: noChannel ? 0 : youtubeSubscribers * random.int(8, 60),
      youtubeSubscribers,
      similarweb: quiet || index % 10 === 8 ? 0 : random.int(2_000, 3_500_000),
      pageViews: quiet ? 0 : random.int(150, 250_000),
      commissionPercentage: random.float(18, 55, 1),
      numbersAsText: index % 4 === 1,
    };
  });

// The people the site lists: recommended distributors and top earners.

import type { DistributorRecord, TopEarnerRecord } from '../../src/api/records';
import { imageUrl, slugify } from '../images';
import { type CompanySeed } from './companies';
import { databaseDateTime, dayBefore } from './dates';
import { type Random } from './random';
import { COUNTRIES, FIRST_NAMES, LAST_NAMES, UNKNOWN_COUNTRY } from './words';

export const DISTRIBUTOR_COUNT = 90;

/** A distributor as the site sends it, with the company's web site post id for filtering. */
export type DemoDistributor = DistributorRecord & { company_id: number };

// Names as the site stores them: HTML character references included.
const ENCODED_NAMES: [string, string][] = [
  ['Siobhan', 'O&#8217;Connor'],
  ['Anne &amp; Paul', 'Lefevre'],
  ['D&#8217;Andre', 'Williams'],
  ['Zo&euml;', 'Fitzgerald'],
  ['Mar&iacute;a Jos&eacute;', 'Garc&iacute;a'],
];

/**
 * Positions 3, 21, 39, 57 and 75 take the encoded names. Dividing by 18 gives 0 to 4, so each of
 * the five appears once among 90 distributors.
 */
const distributorName = (random: Random, index: number): [string, string] =>
  index % 18 === 3
    ? ENCODED_NAMES[Math.floor(index / 18) % ENCODED_NAMES.length]
    : [random.pick(FIRST_NAMES), random.pick(LAST_NAMES)];

/**
 * `company_id` holds the company's `wp_post_id` here, unlike in generateTopEarners, where it is
 * the `id`. The filters in buildDataset rely on this difference.
 */
export const generateDistributors = (
  random: Random,
  companies: CompanySeed[],
): DemoDistributor[] => {
  // Some companies have no recommended distributors at all.
  const recommending = companies.filter((company, index) => !company.quiet && index % 5 !== 3);
  return Array.from({ length: DISTRIBUTOR_COUNT }, (_, index) => {
    // Steps through the companies by sevens. With 64 companies 50 remain after the filter, and 7
    // shares no factor with 50, so the first 50 distributors cover each company once and the other
    // 40 give a second one. At least one company must remain, or the lookup finds nothing.
    const company = recommending[(index * 7) % recommending.length];
    const [firstName, lastName] = distributorName(random, index);
    const id = 3001 + index;
    const record: DemoDistributor = {
      id,
      first_name: firstName,
      last_name: lastName,
      country: index === 11 ? UNKNOWN_COUNTRY : random.pick(COUNTRIES),
      date:
        index === 0
          ? '2021-03-05 00:30:00'
          : databaseDateTime(dayBefore(random.int(30, 2400), random.int(0, 1439))),
      company_name: company.name,
      company_id: company.wp_post_id,
    };
    if (index % 9 !== 4) {
      // The id in the slug tells apart distributors who share a name.
      record.image = imageUrl('portrait', slugify(`${firstName} ${lastName} ${id}`));
    }
    // Only some records carry the joined name; for the others a reader has to combine first and
    // last name.
    if (index % 6 === 2) {
      record.name = `${firstName} ${lastName}`;
    }
    if (index % 4 !== 3) {
      record.website =
        index % 8 === 7 ? '' : `https://${slugify(`${firstName}-${lastName}`)}.example`;
    }
    if (index % 3 !== 1) {
      record.facebook_url = `https://www.facebook.com/${slugify(`${firstName}.${lastName}`)}.${id}`;
    }
    return record;
  });
};

export const generateTopEarners = (random: Random, companies: CompanySeed[]): TopEarnerRecord[] => {
  const earners: TopEarnerRecord[] = [];
  // Raised before use and never reset between companies, so ids start at 7001 and are unique
  // across the whole list.
  let id = 7000;
  companies.forEach((company, index) => {
    // About two thirds of the companies have listed top earners.
    if (company.quiet || index % 3 === 2) {
      return;
    }
    const count = random.int(2, 10);
    for (let n = 0; n < count; n += 1) {
      id += 1;
      const name = `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
      // About one in five gets an amount with a decimal, the rest whole thousands. The yearly
      // figure is rounded to one decimal again because multiplying by 12 can leave a
      // floating-point tail: 8,123.4 a month gives 97,480.8.
      const monthly = random.chance(0.2)
        ? random.float(8_000, 60_000, 1)
        : random.int(8, 900) * 1000;
      const earner: TopEarnerRecord = {
        id,
        name,
        company: company.name,
        company_id: company.id,
        company_post_id: company.wp_post_id,
        monthly_earnings: monthly,
        yearly_earnings: Math.round(monthly * 12 * 10) / 10,
      };
      // Drawn for each earner, so about 15 percent have no `image` key.
      if (!random.chance(0.15)) {
        earner.image = imageUrl('portrait', slugify(`${name} ${id}`));
      }
      earners.push(earner);
    }
  });
  // The site lists top earners in rank order: the highest yearly earnings first.
  return earners.sort((a, b) => b.yearly_earnings - a.yearly_earnings || a.id - b.id);
};

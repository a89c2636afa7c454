// Readers' reviews of the companies, with HTML bodies.

import type { CompanyReview } from '../../src/api/records';
import { imageUrl } from '../images';
import { type CompanySeed } from './companies';
import { dayBefore, displayDate } from './dates';
import { type Random } from './random';
import { FIRST_NAMES, LAST_NAMES } from './words';

/**
 * Draws each company a list of reviews whose wording follows the score: generateReviews picks the
 * score first and hands it to reviewBody, which sets the opening line and the number of complaints
 * by it. The draws come from the shared Random, so their order is part of the result.
 */
const PRAISE = [
  'The products arrived quickly and the quality matched the description.',
  'My upline was supportive and never pushed me to buy inventory.',
  'Training calls are frequent and genuinely useful for beginners.',
  'Customer service solved a billing problem within a day.',
];

const COMPLAINTS = [
  'The starter kit was more expensive than I expected.',
  'Monthly volume requirements are hard to reach without recruiting.',
  'Shipping to my country takes several weeks.',
  'The back office is confusing on a phone.',
];

/**
 * A score of 4 or more gets one complaint, a lower one two or three; praise appears at any score.
 */
const reviewBody = (random: Random, score: number, withPicture: boolean): string => {
  const good = random.shuffle(PRAISE).slice(0, random.int(1, 3));
  const bad = random.shuffle(COMPLAINTS).slice(0, score >= 4 ? 1 : random.int(2, 3));
  return [
    `<p>${score >= 4 ? 'Overall a <strong>good experience</strong>.' : 'Mixed feelings so far.'} ${good.join(' ')}</p>`,
    withPicture
      ? `<p><img src="${imageUrl('post', 'review-product-photo')}" alt="Product photo" width="400" height="225"/></p>`
      : '',
    `<p><em>What could be better:</em></p><ul>${bad.map((item) => `<li>${item}</li>`).join('')}</ul>`,
  ].join('');
};

/** Reviews by company id. Every seventh company has none, so "No reviews yet!" can be seen. */
export const generateReviews = (
  random: Random,
  companies: CompanySeed[],
): Map<number, CompanyReview[]> => {
  const reviews = new Map<number, CompanyReview[]>();
  companies.forEach((company, index) => {
    const count = company.quiet || index % 7 === 3 ? 0 : random.int(1, 12);
    // A company without reviews still gets an entry with an empty list, so a lookup by its id
    // finds a list.
    reviews.set(
      company.id,
      Array.from({ length: count }, (_, n) => {
        // Repeated values weigh the draw: five of the ten entries are 4 or higher.
        const score = random.pick([1, 2, 2.5, 3, 3.5, 4, 4, 4.5, 5, 5]);
        // Shortens the last name to its initial, as in "Emma R.". Only a first review can carry
        // the picture, at every fourth index; index 24 has none, since 24 % 7 is 3 and leaves it
        // without reviews. Dates are drawn independently, so the list is not in date order.
        return {
          name: `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)[0]}.`,
          score,
          content: reviewBody(random, score, n === 0 && index % 4 === 0),
          date: displayDate(dayBefore(random.int(3, 900))),
        };
      }),
    );
  });
  return reviews;
};

// News posts with HTML bodies the way the site's editors write them, and their comments.

import type { CommentRecord, PostRecord } from '../../src/api/records';
import { imageUrl, slugify } from '../images';
import { type CompanySeed } from './companies';
import { dayBefore, displayDate, displayDateTime } from './dates';
import { type Random } from './random';
import { sitePage } from './siteLinks';
import { COUNTRIES, FIRST_NAMES, LAST_NAMES, LOREM_SENTENCES, PRODUCT_LINES } from './words';

/**
 * Builds the sample news: for each index it draws a company or takes a general title, derives the
 * id, slug and address, assembles an HTML body from blocks and attaches readers' comments.
 * Everything draws from the one Random passed in, whose state moves on with each draw, so adding,
 * removing or reordering a draw changes the data generated after it. Special cases hang on the
 * index rather than on chance, which keeps them in fixed places; index 0, for example, carries
 * each optional body block.
 */
export const POST_COUNT = 120;

/** The post that names no company and has no comments (empty states of the article screen). */
export const LONELY_POST_INDEX = 2;

/**
 * The company seed is kept beside the record because the record itself holds only its id and name.
 */
export interface PostEntry {
  record: PostRecord;
  comments: CommentRecord[];
  /** The company the post is about, if any. */
  company?: CompanySeed;
}

/**
 * Raises the letter after each word boundary, so "skin care" becomes "Skin Care". An apostrophe is
 * a boundary too, so a letter behind one would also be raised.
 */
const titleCase = (words: string) => words.replace(/\b\w/g, (letter) => letter.toUpperCase());

/**
 * Functions instead of finished texts, so only the chosen template draws its numbers or words.
 */
const companyTitles: ((company: string, random: Random) => string)[] = [
  (c, r) => `${c} Expands Into ${r.pick(COUNTRIES)}`,
  (c, r) => `${c} Reports ${r.int(3, 48)}% Revenue Growth for 2025`,
  (c) => `${c} Names a New Chief Executive`,
  (c, r) => `${c} Launches a New Line of ${titleCase(r.pick(PRODUCT_LINES))}`,
  (c) => `${c} Settles Dispute Over Income Claims`,
  (c, r) => `${c} Tops ${r.int(10, 250)},000 Active Distributors`,
  (c) => `Inside ${c}'s New Compensation Plan`,
];

const generalTitles = [
  'Direct Selling Trends to Watch in 2027',
  'How Compensation Plans Compare This Year',
  'Poll: Which Company Will Grow the Most?',
  'Regulators Review Income Disclosures Across the Industry',
  'The Rise of Social Selling, in Numbers',
];

/**
 * Shuffling the whole list and keeping the first two to four means no sentence occurs twice in one
 * paragraph.
 */
const paragraph = (random: Random, lead?: string): string => {
  const sentences = random.shuffle(LOREM_SENTENCES).slice(0, random.int(2, 4));
  return `<p>${lead ? `${lead} ` : ''}${sentences.join(' ')}</p>`;
};

/**
 * Gives five rows, or fewer when fewer companies are not quiet. The distributor figure joins two
 * numbers with a comma; the second starts at 100 and so needs no zero padding: 7 and 104 give
 * "7,104".
 */
const wideTable = (random: Random, companies: CompanySeed[]): string => {
  const rows = random
    .shuffle(companies.filter((company) => !company.quiet))
    .slice(0, 5)
    .map(
      (company) =>
        `<tr><td>${company.name}</td><td>${company.country ?? '—'}</td>` +
        `<td>$${random.int(20, 900)}M</td><td>$${random.int(20, 900)}M</td>` +
        `<td>$${random.int(20, 900)}M</td><td>${random.float(-12, 40, 1)}%</td>` +
        `<td>${random.int(1, 90)},${random.int(100, 999)}</td><td>${company.classification}</td></tr>`,
    )
    .join('');
  return (
    '<table style="min-width:760px"><thead><tr><th>Company</th><th>Headquarters</th>' +
    '<th>Revenue 2023</th><th>Revenue 2024</th><th>Revenue 2025</th><th>Growth</th>' +
    `<th>Active distributors</th><th>Business grade</th></tr></thead><tbody>${rows}</tbody></table>`
  );
};

const countdown = (random: Random): string =>
  '<div class="zr-polls-countdown">' +
  `<div class="countdown__text">The poll closes in ${random.int(2, 9)} days</div>` +
  `<p><a href="${sitePage('/polls/')}">Cast your vote on the poll page</a></p></div>`;

interface BodyParts {
  table: boolean;
  mailto: boolean;
  countdown: boolean;
}

/**
 * The blocks are joined in the order they are pushed, and an optional block that is left out makes
 * no draws.
 */
const postBody = (
  random: Random,
  companies: CompanySeed[],
  slug: string,
  company: CompanySeed | undefined,
  parts: BodyParts,
): string => {
  const blocks = [
    paragraph(
      random,
      company ? `<strong>${company.name}</strong> is in the news again.` : undefined,
    ),
    `<p><img src="${imageUrl('post', `${slug}-inline`)}" alt="" width="800" height="450"/></p>`,
    paragraph(random),
  ];
  if (parts.table) {
    blocks.push('<h3>How the field compares</h3>', wideTable(random, companies));
  }
  blocks.push(
    '<p>Read the <a href="https://www.ftc.gov/business-guidance/resources/' +
      'business-guidance-concerning-multi-level-marketing">FTC guidance on multi-level ' +
      'marketing</a> before you join any opportunity.</p>',
  );
  if (parts.countdown) {
    blocks.push(countdown(random));
  }
  if (parts.mailto) {
    blocks.push(
      '<p>Tips for the newsroom? Write to <a href="mailto:news@corvanta.example">' +
        'news@corvanta.example</a>.</p>',
    );
  }
  blocks.push(paragraph(random));
  return blocks.join('\n');
};

const comments = (
  random: Random,
  postDay: number,
  count: number,
  nextId: () => number,
): CommentRecord[] =>
  Array.from({ length: count }, (_, index) => {
    const name = `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
    // The first comment falls on the post's own day and each later one a day nearer to today,
    // stopped at 0: for postDay 2, four comments get days 2, 1, 0 and 0.
    const comment: CommentRecord = {
      id: nextId(),
      name,
      date: displayDateTime(dayBefore(Math.max(0, postDay - index), random.int(360, 1380))),
      content:
        index === 1 && count > 2
          ? 'Markup such as <b>this</b> stays plain text in comments.'
          : random.shuffle(LOREM_SENTENCES).slice(0, random.int(1, 3)).join(' '),
    };
    if (random.chance(0.8)) {
      // The id in the slug gives two commenters of the same name different picture URLs.
      comment.image = imageUrl('avatar', slugify(`${name} ${comment.id}`));
    }
    return comment;
  });

export const generatePosts = (
  random: Random,
  companies: CompanySeed[],
  count = POST_COUNT,
): PostEntry[] => {
  const known = companies.filter((company) => !company.quiet);
  let day = 0;
  let commentId = 88_000;
  const nextCommentId = () => (commentId += 1);
  return Array.from({ length: count }, (_, index) => {
    // Grows by 0 to 3 per post, so neighbours may share a day and the list runs from newest to
    // oldest.
    day += index === 0 ? 0 : random.int(0, 3);
    // Indexes 2, 6, 16, 26 and so on name no company. Index 2 takes general title 2 % 5 = 2, the
    // "Poll:" one, which also switches on its countdown.
    const general = index === LONELY_POST_INDEX || index % 10 === 6;
    const company = general ? undefined : random.pick(known);
    const title = company
      ? random.pick(companyTitles)(company.name, random)
      : generalTitles[index % generalTitles.length];
    const id = 15_400 - index * 3;
    // Starting with the id keeps slugs distinct when titles repeat. The cut at 60 can leave a dash
    // at the end, which is removed because image slugs may not end in one, and "-inline" would
    // then follow a double dash.
    const slug = `${id}-${slugify(title)}`.slice(0, 60).replace(/-+$/, '');
    const record: PostRecord = {
      id,
      title,
      date: displayDate(dayBefore(day)),
      url: sitePage(`/news/${slugify(title)}/`),
      content: postBody(random, companies, slug, company, {
        table: index === 0 || index % 3 === 0,
        mailto: index === 0 || index % 4 === 1,
        countdown: index === 0 || title.startsWith('Poll:') || index % 5 === 4,
      }),
    };
    if (index % 12 !== 7) {
      record.image = imageUrl('post', slug);
    }
    if (company) {
      record.included_company = { id: company.id, name: company.name };
    } else if (index !== LONELY_POST_INDEX) {
      // The site sends an empty company for general news, and leaves it out on older posts.
      record.included_company = { id: null, name: '' };
    }
    const commentCount = index === LONELY_POST_INDEX || random.chance(0.2) ? 0 : random.int(1, 6);
    return { record, company, comments: comments(random, day, commentCount, nextCommentId) };
  });
};

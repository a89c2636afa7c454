// WordPress output of each block family, written for the browser tests (e2e/fixtures/html/):
// served as posts of their own that no list names, each at a fixed id; two of them are also a
// menu page and a reader's review.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CompanyReview, MenuPageRecord } from '../../src/api/records';
import type { PostEntry } from './posts';

export const HTML_FIXTURES_DIR = join(__dirname, '..', '..', 'e2e', 'fixtures', 'html');
export const FIRST_FIXTURE_POST_ID = 990100;

export interface HtmlFixture {
  /** The file's name without ".html": "tables", "code". */
  name: string;
  /** The post id the demo server serves it under. */
  id: number;
  html: string;
}

/** The fixtures in the order of their names, each with its post id. */
export function readHtmlFixtures(dir = HTML_FIXTURES_DIR): HtmlFixture[] {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.html'))
    .sort()
    .map((file, index) => ({
      name: file.replace(/\.html$/, ''),
      id: FIRST_FIXTURE_POST_ID + index,
      html: readFileSync(join(dir, file), 'utf8'),
    }));
}

/** A fixture as a post of the site, without comments or a company. */
export const fixturePost = ({ name, id, html }: HtmlFixture): PostEntry => ({
  record: {
    id,
    title: `Fixture: ${name}`,
    date: 'December 1, 2026',
    url: `https://corvanta.example/fixtures/${name}/`,
    content: html,
  },
  comments: [],
});

const fixtureNamed = (fixtures: HtmlFixture[], name: string): string =>
  fixtures.find((fixture) => fixture.name === name)?.html ?? '';

/** The menu page made of fixtures, under a title holding a character reference. */
export const FIXTURE_PAGE_TITLE = 'Wide tables &amp; embeds';

export const fixtureMenuPage = (fixtures: HtmlFixture[]): MenuPageRecord => ({
  post_title: FIXTURE_PAGE_TITLE,
  post_content: fixtureNamed(fixtures, 'tables') + fixtureNamed(fixtures, 'embeds'),
});

/**
 * The reviews of the first company that has any, the first one's text replaced by the
 * captioned and aligned images (reviews draw no embedded frames).
 */
export function withFixtureReview(
  reviews: Map<number, CompanyReview[]>,
  fixtures: HtmlFixture[],
): Map<number, CompanyReview[]> {
  for (const [companyId, list] of reviews) {
    if (list.length > 0) {
      const [first, ...rest] = list;
      reviews.set(companyId, [{ ...first, content: fixtureNamed(fixtures, 'images') }, ...rest]);
      break;
    }
  }
  return reviews;
}

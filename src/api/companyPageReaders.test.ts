/*
 * Checks how a company answer and the page's lists turn into views, mostly with tables of odd
 * input. The `company` helper wraps a few fields into a valid answer, and `membersOf` cuts the
 * resulting view down to the members a row is about. A row therefore lists only what it tests, and
 * new members of the view don't disturb it. Two outcomes are kept apart throughout: a bad member
 * loses its own value, while a missing name, review text or list makes the whole result undefined.
 */
import {
  type CompanyView,
  readCompany,
  readCompanyDistributors,
  readCompanyReviews,
  readCompanyTopEarners,
  readReview,
} from './companyPageReaders';

/**
 * Supplies the name because `readCompany` returns undefined without one as text. The fields are
 * spread after it, so a row can replace the name with its own.
 */
const company = (fields: Record<string, unknown>) =>
  readCompany({ company: { name: 'Acme', ...fields } });

/** The view's members that `expected` names, to compare with it. */
const membersOf = <T extends object>(view: T | undefined, expected: Partial<T>) =>
  Object.fromEntries(Object.keys(expected).map((key) => [key, view?.[key as keyof T]]));

describe('readCompany', () => {
  // The last row has a good post id, but the number 42 is no name, and the name alone decides
  // whether there is a company.
  it.each([
    ['no answer', null],
    ['an error answer', { code: 'rest_not_found' }],
    ['a company that is no record', { company: 'Acme' }],
    ['a company without a name as text', { company: { name: 42, wp_post_id: 501 } }],
  ])('reads %s as no company', (_case, answer) => {
    expect(readCompany(answer)).toBeUndefined();
  });

  // Each row holds a label, the record's fields and the members to compare. A figure keeps its
  // text beside the number: '4.50' gives the value 4.5 but is still shown as written, and 'many'
  // keeps its text with no value. The post id 5.5 is refused because it is no whole number.
  it.each<[string, Record<string, unknown>, Partial<CompanyView>]>([
    [
      'numbers as text, kept as written',
      { wp_post_id: '501', reviews: ' 12 ', average_review_score: '4.50', rank: '3' },
      {
        wp_post_id: 501,
        reviews: { text: ' 12 ', value: 12 },
        average_review_score: { text: '4.50', value: 4.5 },
        rank: '3',
      },
    ],
    [
      'wrong types and null as nothing',
      {
        wp_post_id: 5.5,
        reviews: 'many',
        average_review_score: {},
        reviews_url: 42,
        country: 276,
        rank: { rank: 1 },
        ceo: null,
        links: 'https://www.acme.example',
        stats: { commission: [1] },
      },
      {
        wp_post_id: undefined,
        reviews: { text: 'many', value: undefined },
        average_review_score: undefined,
        reviews_url: undefined,
        country: undefined,
        rank: undefined,
        ceo: undefined,
        links: {},
        commission: undefined,
      },
    ],
    [
      'blank text as nothing, links kept as sent',
      {
        rank: ' ',
        ceo: '  ',
        links: { facebook: '', instagram: null, website: ' ', youtube: 'https://y.example' },
      },
      { rank: undefined, ceo: undefined, links: { youtube: 'https://y.example' } },
    ],
    [
      'character references: the name kept, its heading and the CEO decoded',
      { name: ' Acme &amp; Co ', ceo: 'Dana O&#8217;Neil' },
      { name: ' Acme &amp; Co ', decodedName: 'Acme & Co', ceo: 'Dana O’Neil' },
    ],
    [
      'the commission estimate member by member',
      {
        stats: {
          commission: { percentage: '41.5', year: 2023, estimated_per_year: null, junk: 1 },
        },
      },
      { commission: { percentage: 41.5, year: '2023', estimated_per_year: undefined } },
    ],
  ])('reads %s', (_case, fields, expected) => {
    // A member expected as undefined is still checked: `membersOf` copies its key from the view,
    // so a value found there fails the row.
    expect(membersOf(company(fields), expected)).toEqual(expected);
  });

  // The empty `views_rank_url` comes back as '' since links are kept as sent, whereas null and 42
  // are no text and give nothing. The rank 'first' stays, as only the text of its figure is used.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'numbers and text',
      { views: '1200', views_rank: 4, views_url: 'https://a.example', views_rank_url: '' },
      {
        amount: { text: '1200', value: 1200 },
        rank: '4',
        url: 'https://a.example',
        rankUrl: '',
      },
    ],
    [
      'text that is no number',
      { views: 'soon', views_rank: 'first' },
      { amount: { text: 'soon' }, rank: 'first' },
    ],
    [
      'wrong types and null',
      { views: { total: 5 }, views_rank: null, views_url: 42, views_rank_url: null },
      {},
    ],
  ])('reads a statistic of %s', (_case, youtube, statistic) => {
    // The other tiles are built by the same `statistic` helper, so `youtube.views` stands in for
    // them here.
    expect(company({ stats: { youtube } })?.stats.youtube.views).toEqual(statistic);
  });

  // `classification` sits on the record itself and is handed to the statistics separately; looking
  // for the grade inside `rankings` would find none.
  it('reads the business grade from the record, its rank and link from the rankings', () => {
    expect(
      company({
        classification: 'A+',
        stats: { rankings: { business_grade_rank: 3, business_grade_url: 'https://g.example' } },
      })?.stats.rankings.business_grade,
    ).toEqual({ amount: { text: 'A+' }, rank: '3', url: 'https://g.example' });
  });

  // A point needs a year and an amount that are both non-zero. '0' and '0.0' both read as 0 and
  // are dropped, `revenue_0` fails on its year, and `revenue_total` has no digits to take a year
  // from. The nested `revenue_2022` is ignored because only the record's top-level keys are
  // scanned.
  it.each<[string, Record<string, unknown>, [number, number][]]>([
    [
      'drops empty and zero years, newest first',
      { revenue_2019: '120.5', revenue_2020: '', revenue_2021: 0, revenue_2022: '150' },
      [
        [2022, 150],
        [2019, 120.5],
      ],
    ],
    [
      'orders by the year in the key, not by the key order',
      { revenue_2018: 3, revenue_2023: 9, revenue_2020: '4' },
      [
        [2023, 9],
        [2020, 4],
        [2018, 3],
      ],
    ],
    [
      'never takes the top-level growth for a year',
      { revenue_difference: 12.7, revenue_difference_money: '29.5', revenue_2021: 8 },
      [[2021, 8]],
    ],
    [
      'drops amounts that are no number and keys without a year',
      {
        revenue_2017: '0',
        revenue_2018: 'n/a',
        revenue_2019: null,
        revenue_2020: { amount: 4 },
        revenue_2021: '0.0',
        revenue_total: 40,
        revenue_0: 5,
        stats: { revenue: { revenue_2022: 1 } },
      },
      [],
    ],
  ])('reads the revenue: %s', (_case, fields, points) => {
    // Pairs of year and amount keep the rows short, and comparing them as an array checks the
    // order too.
    expect(company(fields)?.revenue.map(({ year, amount }) => [year, amount])).toEqual(points);
  });
});

describe('readReview', () => {
  // Content decides whether there is a review: '' is text and keeps it, 9 is not and drops it. The
  // score 'great' only leaves the score undefined.
  it.each([
    [
      'members as sent, the name decoded',
      { name: 'Anne &amp; Paul', score: '4.5', content: '<p>Hi</p>', date: 'May 1, 2024' },
      { name: 'Anne & Paul', score: 4.5, content: '<p>Hi</p>', date: 'May 1, 2024' },
    ],
    [
      'wrong types and null as empty parts',
      { name: 7, score: 'great', content: '', date: null },
      { name: '', score: undefined, content: '', date: '' },
    ],
    ['a review without its text as none', { name: 'Anne', content: 9 }, undefined],
    ['null as none', null, undefined],
  ])('reads %s', (_case, record, review) => {
    expect(readReview(record)).toEqual(review);
  });
});

describe('the company page lists', () => {
  // Undefined must not turn into an empty list here, since it tells the page to keep the list it
  // already holds.
  it('read an answer without its list as undefined', () => {
    expect(readCompanyReviews({ code: 'rest_not_found' })).toBeUndefined();
    expect(readCompanyDistributors({ distributors: 'none' })).toBeUndefined();
    expect(readCompanyTopEarners(null)).toBeUndefined();
  });

  it('keep only the rows that have a name', () => {
    // 'Cher' has no `name` but passes through `fullName`. The second row has an empty name and a
    // number as last name, so nothing is left to show. `toMatchObject` ignores extra members but
    // still compares the array's length, so a row wrongly kept would fail.
    expect(
      readCompanyDistributors({
        distributors: [{ first_name: 'Cher' }, { name: '', last_name: 7 }, null],
      }),
    ).toMatchObject([{ name: '', fullName: 'Cher' }]);
    expect(
      readCompanyTopEarners({ top_earners: [{ name: 'Dana Cole' }, { name: '' }, { id: 1 }] }),
    ).toMatchObject([{ name: 'Dana Cole' }]);
  });
});

/*
 * Checks that momentum ranks and top earners are narrowed field by field, so one bad value blanks
 * only itself while a missing id drops the whole list element. The cases also fix the difference
 * between null, absent and undefined, which the readers carry through to their callers.
 */
import { readMomentumRanks, readTopEarner, readTopEarners } from './rankingReaders';

describe('readMomentumRanks', () => {
  it('keeps a sent rank_diff (null included) apart from a missing one', () => {
    const [rank] = readMomentumRanks({
      ranks: [
        {
          object_id: 7,
          name: 'Anne &amp; Paul',
          values: {
            total: { rank: 3, rank_diff: null, score: '40', points: 0 },
            review: { rank: 1, score: 9, points: 4.5 },
            pageview: { rank: 2, rank_diff: -3, score: 5, points: 10 },
            articles: 'junk',
          },
        },
      ],
    })!;
    // `articles` keeps its key with an undefined value, since each score is read separately and
    // 'junk' is no record.
    expect(rank).toEqual({
      object_id: 7,
      name: 'Anne & Paul',
      values: {
        total: { rank: 3, rank_diff: null, score: 40, points: 0 },
        review: { rank: 1, score: 9, points: 4.5 },
        pageview: { rank: 2, rank_diff: -3, score: 5, points: 10 },
        articles: undefined,
      },
    });
    // `toEqual` treats an undefined key like an absent one, so only this `in` check proves that
    // the key was never set.
    expect('rank_diff' in rank.values.review!).toBe(false);
  });

  // In the last row a list was sent but both elements are refused, which gives []; undefined is
  // kept for answers without a list.
  it.each([
    [null, undefined],
    ['text', undefined],
    [{ ranks: 'no list' }, undefined],
    [{ ranks: [null, { name: 'no id' }] }, []],
  ])('reads %j as %j', (answer, ranks) => {
    expect(readMomentumRanks(answer)).toEqual(ranks);
  });
});

describe('readTopEarners', () => {
  it('narrows each member and leaves out earners without an id', () => {
    // 'lots' is no finite number and '' is no image, so both become undefined, while the digits
    // '501' become 501.
    expect(
      readTopEarners({
        top_earners: [
          {
            id: 1,
            name: 'Jo',
            image: '',
            company: 'Acme',
            company_id: 11,
            company_post_id: '501',
            monthly_earnings: 12345.5,
            yearly_earnings: 'lots',
          },
          { name: 'no id' },
        ],
      }),
    ).toEqual([
      {
        id: 1,
        name: 'Jo',
        image: undefined,
        company: 'Acme',
        company_id: 11,
        company_post_id: 501,
        monthly_earnings: 12345.5,
        yearly_earnings: undefined,
      },
    ]);
  });
});

describe('readTopEarner', () => {
  // A single earner is still returned without an id; only the list reader drops it. The expected
  // `{ name: '' }` matches because the other keys are undefined.
  it.each([
    [
      'numbers as text and references',
      { id: '7', name: 'Anne &amp; Paul', company: 'Acme &amp; Co', monthly_earnings: '12.5' },
      { id: 7, name: 'Anne & Paul', company: 'Acme & Co', monthly_earnings: 12.5 },
    ],
    [
      'wrong types and null as nothing',
      { id: null, name: 42, image: 3, company: null, company_id: 'x', yearly_earnings: {} },
      { name: '' },
    ],
    ['null as none', null, undefined],
  ])('reads %s', (_case, record, earner) => {
    expect(readTopEarner(record)).toEqual(earner);
  });
});

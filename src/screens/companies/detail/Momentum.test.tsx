/*
 * Drives the momentum block from raw records to pressed links. Each case builds a stats record,
 * usually STATS with one group changed, and show passes it through readCompany before rendering,
 * so the reader's conversions are tested together with the component. The tile helper then reads
 * the caption and value of an amount or rank tile, and a spy on Linking.openUrl records what a
 * press opens. The row ids in the testIDs tie the tables here to the rows the component defines.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { readCompany } from '../../../api/companyPageReaders';
import { Ionicons } from '../../../components/icons/Ionicons';
import { Linking } from '../../../services/Linking';
import { Palette } from '../../../theme/Palette';
import { Momentum } from './Momentum';

const site = (path: string) => `https://cva.example${path}`;

// Every amount, rank and link differs, so a tile that reads the wrong field shows it.
const STATS = {
  youtube: {
    views: 1200,
    views_rank: 4,
    views_url: site('/yt/views'),
    views_rank_url: site('/rankings/youtube-views/'),
    subscribers: '350',
    subscribers_rank: '7',
    subscribers_url: site('/yt/subscribers'),
    subscribers_rank_url: site('/rankings/youtube-subscribers/'),
  },
  rankings: {
    similarweb: 48213,
    similarweb_rank: 15,
    similarweb_url: site('/similarweb'),
    reviews: 31,
    reviews_rank: 9,
    reviews_url: site('/acme/#reviews'),
    business_grade_rank: 3,
    business_grade_url: site('/business-grades/'),
  },
  engagement: {
    top_earners: 18,
    top_earners_rank: 11,
    top_earners_url: site('/acme/top-earners/'),
    top_earners_rank_url: site('/rankings/top-earners/'),
    distributors: 6,
    distributors_rank: 21,
    distributors_url: site('/acme/recommended-distributors/'),
  },
  traffic: {
    cva_page_views: 90210,
    cva_page_views_rank: 2,
    cva_page_views_url: site('/acme/'),
    cva_page_views_rank_url: site('/rankings/page-views/'),
    articles: 44,
    articles_rank: 13,
    articles_url: site('/acme/news/'),
  },
  revenue: {
    revenue_difference: 12.7,
    revenue_difference_rank: 5,
    revenue_difference_url: site('/rankings/revenue-growth/'),
    revenue_difference_money: 3_000_000,
    revenue_difference_money_rank: 8,
    revenue_difference_money_url: site('/rankings/revenue-growth-money/'),
  },
};

/**
 * The grade shown by the businessGrade tile comes from classification here, not from the rankings
 * group, which carries only its rank and link.
 */
const COMPANY = { name: 'Acme', rank: 17, classification: 'A+' };

type Stats = typeof STATS;
/**
 * Limits withGroup to the five keys of the record. The screen shows six groups because Similarweb
 * and Rankings both read from the rankings key.
 */
type Group = keyof Stats;

/** STATS with some fields of one group replaced (undefined removes a field). */
const withGroup = <G extends Group>(group: G, fields: Record<string, unknown>) => ({
  ...STATS,
  [group]: Object.fromEntries(
    Object.entries({ ...STATS[group], ...fields }).filter(([, value]) => value !== undefined),
  ),
});

/** The block for the record, read as the company page reads it. */
const show = async (stats: unknown, company: Record<string, unknown> = COMPANY) => {
  // The record is wrapped as the reader expects it, with stats placed last so that it wins over a
  // stats field in company.
  render(<Momentum company={readCompany({ company: { ...company, stats } })!} />);
  // The glyphs load their font after the first render.
  await act(async () => {});
};

interface Node {
  /**
   * A string for a native element and a component for a composite one, so comparing with 'Text'
   * finds each drawn text once.
   */
  type: unknown;
  /**
   * One string, a list of pieces or nothing; textsOf flattens and joins them, so an empty tile
   * reads as '' and not as undefined.
   */
  props: { children?: unknown };
}

/** The texts drawn inside an element, in order. */
const textsOf = (element: ReturnType<typeof screen.getByTestId>): string[] =>
  element
    .findAll((node: Node) => node.type === 'Text')
    .map((node: Node) => [node.props.children].flat().join(''));

/** [caption, value] of a tile. */
const tile = (id: string, part: 'amount' | 'rank') =>
  textsOf(screen.getByTestId(`momentum.${id}.${part}`));

describe('Momentum', () => {
  // The mock resolves at once without opening a link. Cases call this before pressing, then
  // compare the full list of calls, which also catches an extra or repeated opening.
  const openUrl = () => jest.spyOn(Linking, 'openUrl').mockResolvedValue();

  it('shows the six groups in order, each with its glyph and its statistics', async () => {
    await show(STATS);
    // The anchored pattern picks the group containers only; the tiles inside have ids such as
    // momentum.views.amount and do not match.
    const groups = screen.getAllByTestId(/^momentum\.group\./).map((group) => [
      within(group).getByRole('header').props.children,
      within(group)
        .getAllByTestId(/\.amount$/)
        .map((amount) => textsOf(amount)[0]),
    ]);
    expect(groups).toEqual([
      ['Youtube', ['Views', 'Subscribers']],
      ['Similarweb', ['Similarweb Rank']],
      ['Rankings', ['Reviews', 'Business Grade']],
      ['People', ['Top Earners', 'Recommended Dist.']],
      ['Traffic', ['CVA Page Views', 'News Items']],
      ['Revenue', ['Difference (%)', 'Difference ($)']],
    ]);
    // Glyphs carry no testID, so they are found by component type, in the same order as the groups
    // above.
    const glyphs = screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props);
    expect(glyphs.map((icon) => icon.name)).toEqual([
      'logo-youtube',
      'globe-outline',
      'star',
      'people',
      'people',
      'people',
    ]);
    expect(glyphs.every((icon) => icon.size === 20 && icon.color === Palette.white)).toBe(true);
  });

  // The columns are row id, amount, rank, amount link and rank link; undefined in the last marks a
  // row whose record has no rank link of its own. Two amounts are not shown as sent: 12.7 is cut
  // to 12%, and 3,000,000 is divided into $3 million.
  it.each<[string, string, string, string, string | undefined]>([
    ['views', '1200', '4', site('/yt/views'), site('/rankings/youtube-views/')],
    ['subscribers', '350', '7', site('/yt/subscribers'), site('/rankings/youtube-subscribers/')],
    ['similarweb', '48213', '15', site('/similarweb'), undefined],
    ['reviews', '31', '9', site('/acme/#reviews'), undefined],
    ['businessGrade', 'A+', '3', site('/business-grades/'), undefined],
    ['topEarners', '18', '11', site('/acme/top-earners/'), site('/rankings/top-earners/')],
    ['distributors', '6', '21', site('/acme/recommended-distributors/'), undefined],
    ['cvaPageViews', '90210', '2', site('/acme/'), site('/rankings/page-views/')],
    ['articles', '44', '13', site('/acme/news/'), undefined],
    ['revenueDifference', '12%', '5', site('/rankings/revenue-growth/'), undefined],
    [
      'revenueDifferenceMoney',
      '$3 million',
      '8',
      site('/rankings/revenue-growth-money/'),
      undefined,
    ],
  ])('%s shows %s ranked %s and opens its links', async (id, amount, rank, amountUrl, rankUrl) => {
    const spy = openUrl();
    await show(STATS);
    expect(tile(id, 'amount')[1]).toBe(amount);
    expect(tile(id, 'rank')).toEqual(['Rank', rank]);
    // The amount tile is pressed before the rank tile, and the expected calls below rely on that
    // order.
    fireEvent.press(screen.getByTestId(`momentum.${id}.amount`));
    fireEvent.press(screen.getByTestId(`momentum.${id}.rank`));
    // A row without a rank link opens the amount link from its rank tile as well.
    expect(spy.mock.calls).toEqual([[amountUrl], [rankUrl ?? amountUrl]]);
  });

  // Growth is cut with Math.trunc, so -3.9 gives -3% where rounding down would give -4%. For -0.4
  // the cut leaves negative zero, which must still be written without a sign.
  it.each<[string, unknown, string]>([
    ['a rise, cut toward zero', 12.7, '12%'],
    ['a fall, cut toward zero', -3.9, '-3%'],
    ['no growth', 0, '0%'],
    ['a small fall', -0.4, '0%'],
    ['numeric text', '12.7', '12%'],
    ['no figure', undefined, 'N/A'],
    ['text that is no number', 'soon', 'N/A'],
    ['a value of another type', { percent: 4 }, 'N/A'],
    ['a size no digits can write', 1e25, 'N/A'],
  ])('writes %s as the growth in percent', async (_case, difference, text) => {
    await show(withGroup('revenue', { revenue_difference: difference }));
    expect(tile('revenueDifference', 'amount')[1]).toBe(text);
    // The rank stays even where the amount reads N/A, because the percent format never marks its
    // amount as missing.
    expect(tile('revenueDifference', 'rank')[1]).toBe('5');
  });

  // After the case name come the group to change, its new fields, the row id and the expected
  // amount and rank. A zero count blanks both tiles to N/A, while a zero growth in dollars is a
  // real figure and keeps its rank. An unreadable amount is empty text, not zero, so its rank of 4
  // still shows.
  it.each<[string, Group, Record<string, unknown>, string, [string, string]]>([
    [
      'views sent as the text "0"',
      'youtube',
      { views: '0', views_rank: 12 },
      'views',
      ['N/A', 'N/A'],
    ],
    ['a Similarweb rank of 0', 'rankings', { similarweb: 0 }, 'similarweb', ['N/A', 'N/A']],
    [
      'a growth of $0',
      'revenue',
      { revenue_difference_money: 0 },
      'revenueDifferenceMoney',
      ['$0', '8'],
    ],
    ['views of another type', 'youtube', { views: { total: 5 } }, 'views', ['', '4']],
    ['a missing rank', 'traffic', { articles_rank: undefined }, 'articles', ['44', '']],
  ])('shows %s', async (_case, group, fields, id, [amount, rank]) => {
    await show(withGroup(group, fields));
    expect([tile(id, 'amount')[1], tile(id, 'rank')[1]]).toEqual([amount, rank]);
  });

  // The grade is text, yet "0" counts as no figure just as a zero count does, and it hides the
  // rank of 3 as well.
  it('shows N/A for a business grade of "0"', async () => {
    await show(STATS, { ...COMPANY, classification: '0' });
    expect([tile('businessGrade', 'amount')[1], tile('businessGrade', 'rank')[1]]).toEqual([
      'N/A',
      'N/A',
    ]);
  });

  // The last column is the link both tiles should open, or undefined when neither press may open
  // one. An absent or null link gives way to the other link of the row.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the rank link from both tiles', { views_url: undefined }, site('/rankings/youtube-views/')],
    [
      'the rank link when the own link is null',
      { views_url: null },
      site('/rankings/youtube-views/'),
    ],
    [
      'nothing when both links are absent',
      { views_url: undefined, views_rank_url: null },
      undefined,
    ],
    ['nothing when both links are empty', { views_url: '', views_rank_url: '' }, undefined],
  ])('opens %s', async (_case, links, opened) => {
    const spy = openUrl();
    await show(withGroup('youtube', links));
    fireEvent.press(screen.getByTestId('momentum.views.amount'));
    fireEvent.press(screen.getByTestId('momentum.views.rank'));
    expect(spy.mock.calls).toEqual(opened === undefined ? [] : [[opened], [opened]]);
  });

  // Empty text counts as a chosen link, unlike null: the amount tile stops at its empty link and
  // does not fall back. The rank tile tries its own link first, so the single recorded call comes
  // from it.
  it('opens nothing from the tile whose chosen link is empty', async () => {
    const spy = openUrl();
    await show(withGroup('youtube', { views_url: '' }));
    fireEvent.press(screen.getByTestId('momentum.views.amount'));
    fireEvent.press(screen.getByTestId('momentum.views.rank'));
    expect(spy.mock.calls).toEqual([[site('/rankings/youtube-views/')]]);
  });

  it.each<[string, unknown]>([
    ['no stats', undefined],
    ['stats of another type', 'none'],
    ['stats without groups', {}],
    ['groups of another type', { youtube: [1, 2], revenue: 'x' }],
  ])('draws every tile empty for %s', async (_case, stats) => {
    const spy = openUrl();
    // The company is passed without rank and classification too, so no tile can draw a value from
    // outside stats.
    await show(stats, { name: 'Acme' });
    expect(tile('views', 'amount')).toEqual(['Views', '']);
    expect(tile('views', 'rank')).toEqual(['Rank', '']);
    // The two revenue rows differ when nothing was received: the percent format writes N/A, while
    // MoneyFormat gives empty text for undefined.
    expect(tile('revenueDifference', 'amount')[1]).toBe('N/A');
    expect(tile('revenueDifferenceMoney', 'amount')[1]).toBe('');
    fireEvent.press(screen.getByTestId('momentum.views.amount'));
    expect(spy).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string | undefined]>([
    ['a number', 17, '17'],
    ['numeric text', '3', '3'],
    ['no rank', undefined, undefined],
    ['empty text', '', undefined],
    ['a value of another type', { rank: 1 }, undefined],
  ])('puts the momentum rank in the badge for %s', async (_case, rank, badge) => {
    // Spreading rank last replaces the 17 from COMPANY, also when the case passes undefined.
    await show(STATS, { ...COMPANY, rank });
    // The title is expected in every case; only the badge beside it depends on a usable rank.
    expect(screen.getByText('Momentum Rank')).toBeTruthy();
    const shown = screen.queryByTestId('momentum.rank');
    if (badge === undefined) {
      expect(shown).toBeNull();
    } else {
      // The exact match matters, since a partial one would accept 17 where 7 was expected.
      expect(within(shown!).getByTestId('rankIcon')).toHaveTextContent(badge, { exact: true });
    }
  });
});

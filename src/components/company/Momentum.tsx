/*
 * Draws the momentum rank and a two-column block of statistics from a table. GROUPS says which
 * figures to show and how to read them; Momentum finds each entry's group in the raw stats by its
 * id and passes it, with the company record, to Statistic. That draws an amount tile and a rank
 * tile for the row. The amount reader also tells whether the figure is missing, and this decides
 * the text of both tiles. No state is kept, so everything follows from the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CompanyFields, statsGroup } from '../../api/companyRecordReaders';
import { readNumber } from '../../api/readers';
import { withOpacity } from '../../theme/controlColors';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { RankIcon } from '../RankIcon';
import { CompanyDetail } from './CompanyDetail';
import { DetailSectionTitle } from './DetailSectionTitle';
import { chooseUrl, handleUrls } from './handleUrls';
import { MoneyFormat } from './MoneyFormat';

/**
 * Taken from the icon component's own props, so a misspelt glyph name in the table fails the type
 * check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

const NOT_AVAILABLE = 'N/A';

// Darkens the top of the block, fading out towards its foot.
const BAND = [withOpacity(Palette.black, 0.18), withOpacity(Palette.black, 0)] as const;

/** What a row shows as its amount, and whether that amount means "no figure". */
interface RowAmount {
  /**
   * Ignored when missing is true; the tiles then show N/A instead.
   */
  text: string;
  /**
   * Blanks the rank tile as well as the amount, since a rank without a figure behind it would
   * mislead.
   */
  missing: boolean;
}

/**
 * One line of a group. The rank, url and rankUrl members hold field names to look up in the group,
 * not the values themselves.
 */
interface StatisticRow {
  /** Dotted testID part: `momentum.<id>.amount` / `momentum.<id>.rank`. */
  id: string;
  title: string;
  /**
   * Takes the company record as well as the group, because the business grade is read from the
   * record.
   */
  amount: (group: CompanyFields, company: CompanyFields) => RowAmount;
  rank: string;
  url: string;
  /**
   * Left out where the rank has no page of its own; the rank tile then falls back to the amount's
   * link.
   */
  rankUrl?: string;
}

/**
 * The id selects the group in the stats and may repeat, as 'rankings' does. The title must
 * therefore stay unique: it is the React key and, in lower case, part of the testID.
 */
interface StatisticGroup {
  id: string;
  title: string;
  glyph: Glyph;
  rows: StatisticRow[];
}

/** Numbers and text show as they came; anything else as nothing. */
const shown = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

// The site sends 0 (or "0") when it has no figure for a company.
const received = (value: unknown): RowAmount => ({
  text: shown(value),
  missing: readNumber(value) === 0,
});

/**
 * Makes a reader for one field of the group. With field('views'), a group holding 1200 gives the
 * text '1200', and one holding 0 is marked missing.
 */
const field =
  (key: string) =>
  (group: CompanyFields): RowAmount =>
    received(group[key]);

// The two revenue amounts arrive formatted, so a zero growth is a real 0% / $0, never "N/A".
const percent = (group: CompanyFields): RowAmount => {
  // Cuts towards zero, so 12.7 shows as 12% and -3.9 as -3%. -0.4 becomes negative zero, which
  // prints as 0%. An unreadable figure shows N/A, yet is not marked missing, so the rank tile
  // still shows its rank.
  const value = readNumber(group.revenue_difference);
  return { text: value === undefined ? NOT_AVAILABLE : `${Math.trunc(value)}%`, missing: false };
};

/**
 * An undefined amount gives an empty text rather than N/A, as MoneyFormat answers it that way;
 * 2500000 becomes "$2.5 million".
 */
const money = (group: CompanyFields): RowAmount => ({
  text: MoneyFormat(group.revenue_difference_money),
  missing: false,
});

/**
 * The order matters: entries fill the left and right columns in turn, so inserting one moves those
 * after it to the other side. Row ids must be unique across the whole table, because the testIDs
 * they form do not name the group.
 */
const GROUPS: StatisticGroup[] = [
  {
    id: 'youtube',
    title: 'Youtube',
    glyph: 'logo-youtube',
    rows: [
      {
        id: 'views',
        title: 'Views',
        amount: field('views'),
        rank: 'views_rank',
        url: 'views_url',
        rankUrl: 'views_rank_url',
      },
      {
        id: 'subscribers',
        title: 'Subscribers',
        amount: field('subscribers'),
        rank: 'subscribers_rank',
        url: 'subscribers_url',
        rankUrl: 'subscribers_rank_url',
      },
    ],
  },
  {
    id: 'rankings',
    title: 'Similarweb',
    glyph: 'globe-outline',
    rows: [
      {
        id: 'similarweb',
        title: 'Similarweb Rank',
        amount: field('similarweb'),
        rank: 'similarweb_rank',
        url: 'similarweb_url',
      },
    ],
  },
  {
    id: 'rankings',
    title: 'Rankings',
    glyph: 'star',
    rows: [
      {
        id: 'reviews',
        title: 'Reviews',
        amount: field('reviews'),
        rank: 'reviews_rank',
        url: 'reviews_url',
      },
      {
        id: 'businessGrade',
        title: 'Business Grade',
        // The grade is the record's own, not a member of the group.
        amount: (_group, company) => received(company.classification),
        rank: 'business_grade_rank',
        url: 'business_grade_url',
      },
    ],
  },
  {
    id: 'engagement',
    title: 'People',
    glyph: 'people',
    rows: [
      {
        id: 'topEarners',
        title: 'Top Earners',
        amount: field('top_earners'),
        rank: 'top_earners_rank',
        url: 'top_earners_url',
        rankUrl: 'top_earners_rank_url',
      },
      {
        id: 'distributors',
        title: 'Recommended Dist.',
        amount: field('distributors'),
        rank: 'distributors_rank',
        url: 'distributors_url',
      },
    ],
  },
  {
    id: 'traffic',
    title: 'Traffic',
    glyph: 'people',
    rows: [
      {
        id: 'cvaPageViews',
        title: 'CVA Page Views',
        amount: field('cva_page_views'),
        rank: 'cva_page_views_rank',
        url: 'cva_page_views_url',
        rankUrl: 'cva_page_views_rank_url',
      },
      {
        id: 'articles',
        title: 'News Items',
        amount: field('articles'),
        rank: 'articles_rank',
        url: 'articles_url',
      },
    ],
  },
  {
    id: 'revenue',
    title: 'Revenue',
    glyph: 'people',
    rows: [
      {
        id: 'revenueDifference',
        title: 'Difference (%)',
        amount: percent,
        rank: 'revenue_difference_rank',
        url: 'revenue_difference_url',
      },
      {
        id: 'revenueDifferenceMoney',
        title: 'Difference ($)',
        amount: money,
        rank: 'revenue_difference_money_rank',
        url: 'revenue_difference_money_url',
      },
    ],
  },
];

/** The tile's press, or none when it has no link to open (then it shows no press feedback). */
const pressFor = (primary: unknown, fallback: unknown) =>
  chooseUrl(primary, fallback) === undefined ? undefined : () => handleUrls(primary, fallback);

/**
 * Draws one row as two tiles that share the same pair of links in opposite order: the amount tile
 * prefers the figure's page, the rank tile the rank's, and each takes the other as its fallback.
 */
function Statistic({
  row,
  group,
  company,
}: {
  row: StatisticRow;
  group: CompanyFields;
  company: CompanyFields;
}) {
  const amount = row.amount(group, company);
  const url = group[row.url];
  const rankUrl = row.rankUrl === undefined ? undefined : group[row.rankUrl];
  // A missing amount overrides even a rank that the server did send.
  const rank = amount.missing ? NOT_AVAILABLE : shown(group[row.rank]);
  return (
    <View style={styles.row}>
      <CompanyDetail
        testID={`momentum.${row.id}.amount`}
        title={row.title}
        value={amount.missing ? NOT_AVAILABLE : amount.text}
        onPress={pressFor(url, rankUrl)}
        style={styles.tile}
      />
      <CompanyDetail
        testID={`momentum.${row.id}.rank`}
        title="Rank"
        value={rank}
        accessibilityLabel={`${row.title} rank: ${rank}`}
        onPress={pressFor(rankUrl, url)}
        style={[styles.tile, styles.rankTile]}
      />
    </View>
  );
}

/** The company's momentum rank and its statistics, each value a link to the site's page. */
export function Momentum({ stats, company }: { stats: unknown; company: CompanyFields }) {
  const rank = company.rank;
  // A numeric 0 counts as a rank and draws the icon; blank text, null and undefined do not.
  const hasRank = typeof rank === 'number' || (typeof rank === 'string' && rank.trim() !== '');
  return (
    <LinearGradient testID="momentum" colors={BAND} style={styles.band}>
      <View style={styles.titleRow}>
        <DetailSectionTitle>Momentum Rank</DetailSectionTitle>
        {hasRank && (
          <View testID="momentum.rank" accessible accessibilityLabel={`Momentum rank ${rank}`}>
            <RankIcon rank={rank} dark />
          </View>
        )}
      </View>
      <View style={styles.groups}>
        {GROUPS.map((definition, index) => {
          // Both 'rankings' entries get the same group here and differ only in the rows they read
          // from it.
          const group = statsGroup(stats, definition.id);
          return (
            <View
              key={definition.title}
              testID={`momentum.group.${definition.title.toLowerCase()}`}
              style={[styles.group, index % 2 === 0 ? styles.leftGroup : styles.rightGroup]}
            >
              <View style={styles.heading}>
                <Ionicons name={definition.glyph} size={20} color={Palette.white} />
                <Text accessibilityRole="header" style={styles.headingTitle}>
                  {definition.title}
                </Text>
              </View>
              {definition.rows.map((row) => (
                <Statistic key={row.id} row={row} group={group} company={company} />
              ))}
            </View>
          );
        })}
      </View>
    </LinearGradient>
  );
}

// Half the gap between the two columns of groups.
const COLUMN_GAP = 10;

/**
 * The gap between columns is padding inside each half-width group, 10 on either side of the
 * middle. As a margin it would push the pair past 100% and wrap the second group onto its own
 * line.
 */
const styles = StyleSheet.create({
  band: {
    // Across the banner's full width, past its side spacing, with the content kept in line.
    marginHorizontal: -Theme.spacing.container,
    paddingHorizontal: Theme.spacing.container,
    paddingBottom: 4,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  groups: { flexDirection: 'row', flexWrap: 'wrap' },
  group: { width: '50%', marginBottom: 8 },
  leftGroup: { paddingRight: COLUMN_GAP },
  rightGroup: { paddingLeft: COLUMN_GAP },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingTitle: {
    ...Fonts.primaryBoldFont,
    fontSize: 12,
    color: Palette.white,
    textTransform: 'uppercase',
    marginLeft: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // Natural width instead of the tile's share of a three-tile row.
  tile: { width: 'auto', flexShrink: 1 },
  rankTile: { alignItems: 'flex-end', marginLeft: 8 },
});

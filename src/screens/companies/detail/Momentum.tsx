import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  CompanyStatistics,
  CompanyView,
  StatisticView,
} from '../../../api/companyPageReaders';
import { Ionicons } from '../../../components/icons/Ionicons';
import { RankIcon } from '../../../components/RankIcon';
import { NOT_AVAILABLE, plainDecimal } from '../../../format/formatDollars';
import { withOpacity } from '../../../theme/controlColors';
import { Fonts } from '../../../theme/Fonts';
import { Palette } from '../../../theme/Palette';
import { Theme } from '../../../theme/Theme';
import { CompanyDetail } from './CompanyDetail';
import { DetailSectionTitle } from './DetailSectionTitle';
import { chooseUrl, handleUrls } from './handleUrls';
import { MoneyFormat } from './MoneyFormat';

type Glyph = ComponentProps<typeof Ionicons>['name'];

// Darkens the top of the block, fading out towards its foot.
const BAND = [withOpacity(Palette.black, 0.18), withOpacity(Palette.black, 0)] as const;

/** What a row shows as its amount, and whether that amount means "no figure". */
interface RowAmount {
  text: string;
  missing: boolean;
}

interface StatisticRow {
  /** Dotted testID part: `momentum.<id>.amount` / `momentum.<id>.rank`. */
  id: string;
  title: string;
  statistic: (stats: CompanyStatistics) => StatisticView;
  /** How the amount shows; by default as received. */
  amount?: (statistic: StatisticView) => RowAmount;
}

interface StatisticGroup {
  title: string;
  glyph: Glyph;
  rows: StatisticRow[];
}

// The site sends 0 (or "0") when it has no figure for a company.
const received = ({ amount }: StatisticView): RowAmount => ({
  text: amount?.text ?? '',
  missing: amount?.value === 0,
});

// The two revenue amounts arrive formatted, so a zero growth is a real 0% / $0, never "N/A".
const percent = ({ amount }: StatisticView): RowAmount => {
  const whole = amount?.value === undefined ? undefined : plainDecimal(Math.trunc(amount.value));
  return { text: whole === undefined ? NOT_AVAILABLE : `${whole}%`, missing: false };
};

const money = ({ amount }: StatisticView): RowAmount => ({
  text: MoneyFormat(amount?.value),
  missing: false,
});

const GROUPS: StatisticGroup[] = [
  {
    title: 'Youtube',
    glyph: 'logo-youtube',
    rows: [
      { id: 'views', title: 'Views', statistic: (stats) => stats.youtube.views },
      { id: 'subscribers', title: 'Subscribers', statistic: (stats) => stats.youtube.subscribers },
    ],
  },
  {
    title: 'Similarweb',
    glyph: 'globe-outline',
    rows: [
      {
        id: 'similarweb',
        title: 'Similarweb Rank',
        statistic: (stats) => stats.rankings.similarweb,
      },
    ],
  },
  {
    title: 'Rankings',
    glyph: 'star',
    rows: [
      { id: 'reviews', title: 'Reviews', statistic: (stats) => stats.rankings.reviews },
      {
        id: 'businessGrade',
        title: 'Business Grade',
        statistic: (stats) => stats.rankings.business_grade,
      },
    ],
  },
  {
    title: 'People',
    glyph: 'people',
    rows: [
      {
        id: 'topEarners',
        title: 'Top Earners',
        statistic: (stats) => stats.engagement.top_earners,
      },
      {
        id: 'distributors',
        title: 'Recommended Dist.',
        statistic: (stats) => stats.engagement.distributors,
      },
    ],
  },
  {
    title: 'Traffic',
    glyph: 'people',
    rows: [
      {
        id: 'cvaPageViews',
        title: 'CVA Page Views',
        statistic: (stats) => stats.traffic.cva_page_views,
      },
      { id: 'articles', title: 'News Items', statistic: (stats) => stats.traffic.articles },
    ],
  },
  {
    title: 'Revenue',
    glyph: 'people',
    rows: [
      {
        id: 'revenueDifference',
        title: 'Difference (%)',
        statistic: (stats) => stats.revenue.revenue_difference,
        amount: percent,
      },
      {
        id: 'revenueDifferenceMoney',
        title: 'Difference ($)',
        statistic: (stats) => stats.revenue.revenue_difference_money,
        amount: money,
      },
    ],
  },
];

/** The tile's press, or none when it has no link to open (then it shows no press feedback). */
const pressFor = (primary: string | undefined, fallback: string | undefined) =>
  chooseUrl(primary, fallback) === undefined ? undefined : () => handleUrls(primary, fallback);

function Statistic({ row, stats }: { row: StatisticRow; stats: CompanyStatistics }) {
  const statistic = row.statistic(stats);
  const amount = (row.amount ?? received)(statistic);
  const { url, rankUrl } = statistic;
  const rank = amount.missing ? NOT_AVAILABLE : (statistic.rank ?? '');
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

/**
 * The company page's momentum block (the site's own name for it): the momentum rank and the
 * statistics behind it, each value a link to the site's page.
 */
export function Momentum({ company }: { company: CompanyView }) {
  const { rank, stats } = company;
  return (
    <LinearGradient testID="momentum" colors={BAND} style={styles.band}>
      <View style={styles.titleRow}>
        <DetailSectionTitle>Momentum Rank</DetailSectionTitle>
        {rank !== undefined && (
          <View testID="momentum.rank" accessible accessibilityLabel={`Momentum rank ${rank}`}>
            <RankIcon rank={rank} dark />
          </View>
        )}
      </View>
      <View style={styles.groups}>
        {GROUPS.map((definition, index) => (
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
              <Statistic key={row.id} row={row} stats={stats} />
            ))}
          </View>
        ))}
      </View>
    </LinearGradient>
  );
}

// Half the gap between the two columns of groups.
const COLUMN_GAP = 10;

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

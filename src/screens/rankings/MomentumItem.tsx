/*
 * Draws one ranked company as a pressable card that leads to its details page. The row reads the
 * filters from the store itself, lets shownFilter pick one, and uses that filter's id to look up
 * the matching entry in the item's values. When the total is shown, its score and rank are enough;
 * for another filter the measured value and its points come first, followed by the overall score
 * and rank. memo spares a redraw while the item stays the same object, but a change of the filters
 * still reaches the row through the store.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MomentumRankItem } from '../../api/rankingReaders';
import { Ionicons } from '../../components/icons/Ionicons';
import { openRoute } from '../../navigation/openRoute';
import { useAppSelector } from '../../store/hooks';
import { selectFilters } from '../../store/store';
import { cardStyle } from '../../theme/cardStyle';
import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';
import { MomentumDetail } from './MomentumDetail';
import { shownFilter, TOTAL } from './momentumOrder';
import { TrendBadge } from './TrendBadge';

/**
 * Height and least width of the badge, with half of it (17.5) as corner radius: a short rank sits
 * in a circle, a long one stretches it into a pill.
 */
const BADGE_SIZE = 35;

/** One ranked company, with the values of the shown score whatever the list is sorted by. */
export const MomentumItem = memo(function MomentumItem({ item }: { item: MomentumRankItem }) {
  const navigation = useNavigation();
  // With no filter active this is the total, so id and label can be read without a check.
  const filter = shownFilter(useAppSelector(selectFilters));
  // Undefined when the item holds nothing under this id, hence the optional reads below.
  const shown = item.values[filter.id];
  // Needed only beside another filter's values; when the total itself is shown, `shown` is this
  // same entry.
  const total = item.values[TOTAL];
  // Prefix for the parts' ids: object_id 7 gives "momentumList.row.7.rank" for its rank.
  const testID = `momentumList.row.${item.object_id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by what it shows (ranks, name, scores), so a voice command can say it.
      accessibilityHint="Opens the company's page"
      onPress={() =>
        openRoute(navigation, 'MomentumGroup', {
          screen: 'CompanyDetails',
          params: { id: item.object_id },
        })
      }
      style={({ pressed }) => [styles.card, pressed && cardStyle.pressed]}
    >
      <View style={styles.left}>
        <View style={styles.rankBadge}>
          <Text testID={`${testID}.rank`} numberOfLines={1} style={styles.rank}>
            {shown?.rank}
          </Text>
        </View>
        <TrendBadge rankDiff={shown?.rank_diff} testID={`${testID}.trend`} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{item.name}</Text>
        {filter.id === TOTAL ? (
          <View style={styles.details}>
            <MomentumDetail testID={`${testID}.points`} caption="Points" value={shown?.score} />
            <MomentumDetail testID={`${testID}.totalRank`} caption="Rank" value={shown?.rank} />
          </View>
        ) : (
          <View style={styles.details}>
            <MomentumDetail
              testID={`${testID}.measured`}
              caption={filter.label}
              value={shown?.points}
            />
            <MomentumDetail
              testID={`${testID}.points`}
              caption="Points"
              prefix="+"
              value={shown?.score}
            />
            <MomentumDetail
              testID={`${testID}.momentumPoints`}
              caption="Momentum Points"
              value={total?.score}
            />
            <MomentumDetail
              testID={`${testID}.momentumRank`}
              caption="Momentum Rank"
              value={total?.rank}
              trend={total?.rank_diff}
            />
          </View>
        )}
      </View>
      <Ionicons name="arrow-forward" size={16} color={Palette.blue} />
    </Pressable>
  );
});

/**
 * The shared card styles are spread first, so the gap and paddings written after them win.
 */
const styles = StyleSheet.create({
  card: {
    ...cardStyle.card,
    ...cardStyle.inScreenList,
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  left: { alignItems: 'center', gap: 6, minWidth: BADGE_SIZE },
  rankBadge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.blue,
  },
  rank: { ...Typography.h6, color: Palette.white },
  middle: { flex: 1 },
  name: { ...Typography.h6, color: Palette.blue },
  details: { flexDirection: 'row', flexWrap: 'wrap' },
});

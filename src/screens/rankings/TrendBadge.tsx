/*
 * Draws a rank's change as a small coloured label; getTrendStyle turns the number into the text
 * and both colours, so nothing is decided here.
 */
import { StyleSheet, Text } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { getTrendStyle } from './trendStyle';

/** A rank's change; a missing or null one shows as no change. */
export function TrendBadge({ rankDiff, testID }: { rankDiff?: number | null; testID?: string }) {
  const trend = getTrendStyle(rankDiff);
  return (
    <Text
      testID={testID}
      accessibilityLabel={`Rank change ${trend.text}`}
      style={[styles.badge, { backgroundColor: trend.backgroundColor, color: trend.color }]}
    >
      {trend.text}
    </Text>
  );
}

/**
 * On iOS a Text's background keeps its square corners despite borderRadius unless overflow is
 * 'hidden'.
 */
const styles = StyleSheet.create({
  badge: {
    ...Fonts.primaryBoldFont,
    fontSize: 10,
    borderRadius: 3,
    overflow: 'hidden',
    paddingHorizontal: 5,
    paddingVertical: 1,
    alignSelf: 'center',
    textAlign: 'center',
  },
});

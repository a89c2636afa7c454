/*
 * Draws one captioned figure, with an optional prefix and a trend badge beside it. It decides for
 * itself whether there is anything to draw, so a caller can list its details without testing each
 * value first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../theme/controlColors';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { TrendBadge } from './TrendBadge';

export interface MomentumDetailProps {
  caption: string | undefined;
  value: number | undefined;
  /** Written before the value ("+"). */
  prefix?: string;
  /** Undefined: no badge; null counts as no change. */
  trend?: number | null;
  testID?: string;
}

/** A caption above a figure; a figure that is missing or 0 is not shown at all. */
export function MomentumDetail({
  caption,
  value,
  prefix = '',
  trend,
  testID,
}: MomentumDetailProps) {
  // The test is for falsy values, so undefined, 0 and an empty caption all end here. The badge
  // goes with the figure: a trend passed without a value is not drawn either.
  if (!caption || !value) {
    return null;
  }
  return (
    <View testID={testID} style={styles.detail}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.valueRow}>
        <Text testID={testID && `${testID}.value`} style={styles.value}>
          {`${prefix}${value}`}
        </Text>
        {trend !== undefined && (
          <TrendBadge rankDiff={trend} testID={testID && `${testID}.trend`} />
        )}
      </View>
    </View>
  );
}

/**
 * At half the width, two details fit side by side in a parent that wraps its row.
 */
const styles = StyleSheet.create({
  detail: { width: '50%', paddingRight: 8, marginTop: 6 },
  caption: {
    ...Fonts.secondaryFont,
    fontSize: 10,
    color: withOpacity(Palette.blue, 0.5),
    textTransform: 'uppercase',
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { ...Fonts.primaryFont, fontSize: 16, color: Palette.blue },
});

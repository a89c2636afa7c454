import { StyleSheet, View } from 'react-native';
import { Ionicons } from '../../../components/icons/Ionicons';
import { ControlColors } from '../../../theme/controlColors';

const STARS = [0, 1, 2, 3, 4];

// One colour that reads on the dark banner and on the light page alike.
const STAR_COLOUR = ControlColors.rankOrange;

export interface ReviewScoreProps {
  /** 0 to 5. */
  rating: number | undefined;
  size?: number;
}

/** How much of each star is filled, 0 to 1. */
export const starFills = (rating: number): number[] =>
  STARS.map((index) => Math.min(Math.max(rating - index, 0), 1));

/**
 * Five read-only stars. A fraction fills that share of its star's width, so 3.7 shows as 3.7
 * and not rounded to a half. No rating shows nothing.
 */
export function ReviewScore({ rating, size = 14 }: ReviewScoreProps) {
  if (rating === undefined) {
    return null;
  }
  const shown = Math.min(Math.max(rating, 0), 5);
  return (
    <View
      testID="reviewScore"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${shown} out of 5 stars`}
      pointerEvents="none"
      style={styles.row}
    >
      {starFills(shown).map((fill, index) => (
        <View key={index}>
          <Ionicons name="star-outline" size={size} color={STAR_COLOUR} style={{ width: size }} />
          {fill > 0 && (
            // The filled star, cut to its share of the width over the outline.
            <View testID="reviewScore.fill" style={[styles.fill, { width: size * fill }]}>
              <Ionicons name="star" size={size} color={STAR_COLOUR} style={{ width: size }} />
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'transparent' },
  fill: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
});

/*
 * Draws one row of the top earners as a pressable card that leads to the earner's company. The
 * company id decides whether the card can be pressed, while the shown position comes from the
 * row's index and not from the item. An earner that moves in the list therefore gets a new index
 * and is redrawn despite memo. Both earnings pass through Amount, which leaves the writing of the
 * figure to earningsFormat.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TopEarnerView } from '../../api/rankingReaders';
import type { WithId } from '../../api/readers';
import { ServerImage } from '../../components/ServerImage';
import { openRoute } from '../../navigation/openRoute';
import { cardStyle } from '../../theme/cardStyle';
import { withOpacity } from '../../theme/controlColors';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';
import { earningsFormat } from './earningsFormat';

/**
 * Side of the square portrait; half of it as radius makes the picture round.
 */
const PORTRAIT = 45;
/**
 * Height and least width of the position badge, which grows sideways for longer numbers.
 */
const POSITION = 20;

/**
 * A caption over its figure: 12345.5 reads "$12,345.5". A missing amount gives an empty text, so
 * the caption stays with nothing under it.
 */
function Amount({ caption, amount, testID }: { caption: string; amount?: number; testID: string }) {
  return (
    <View style={styles.amount}>
      <Text style={styles.caption}>{caption}</Text>
      <Text testID={testID} style={styles.value}>
        {earningsFormat(amount)}
      </Text>
    </View>
  );
}

/** One earner: portrait with the position in the list, company and estimated earnings. */
export const TopEarner = memo(function TopEarner({
  item,
  index,
}: {
  item: WithId<TopEarnerView>;
  /**
   * Zero-based; the badge adds one, so the first row reads 1.
   */
  index: number;
}) {
  const navigation = useNavigation();
  const testID = `topEarners.row.${item.id}`;
  const companyId = item.company_id;
  // A missing company leaves an empty text in the row.
  const company = item.company ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by what it shows (position, name, company, earnings), so a voice command can say it.
      accessibilityHint="Opens the earner's company page"
      disabled={companyId === undefined}
      onPress={() => {
        // `disabled` already stops the press; this check also tells TypeScript that the id is
        // there. Comparing with undefined lets an id of 0 through.
        if (companyId !== undefined) {
          // The momentum rows open the same screen name under their own group.
          openRoute(navigation, 'TopEarnersGroup', {
            screen: 'CompanyDetails',
            params: { id: companyId },
          });
        }
      }}
      style={({ pressed }) => [styles.card, pressed && cardStyle.pressed]}
    >
      <View style={styles.portraitBox}>
        <ServerImage uri={item.image} alt="" style={styles.portrait} />
        <View style={styles.position}>
          <Text testID={`${testID}.position`} style={styles.positionText}>
            {index + 1}
          </Text>
        </View>
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.company}>{company}</Text>
        <View style={styles.amounts}>
          <Amount caption="est. month" amount={item.monthly_earnings} testID={`${testID}.month`} />
          <Amount caption="est. year" amount={item.yearly_earnings} testID={`${testID}.year`} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badge is placed absolutely within the fixed portrait box and overhangs its lower left corner
 * by 4.
 */
const styles = StyleSheet.create({
  card: {
    ...cardStyle.card,
    ...cardStyle.inScreenList,
    gap: 14,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  portraitBox: { width: PORTRAIT, height: PORTRAIT },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    backgroundColor: Palette.offwhite,
  },
  position: {
    position: 'absolute',
    left: -4,
    bottom: -4,
    minWidth: POSITION,
    height: POSITION,
    borderRadius: POSITION / 2,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.blueDark,
  },
  positionText: { ...Fonts.headingFont, fontSize: 11, color: Palette.white },
  middle: { flex: 1 },
  name: { ...Typography.h6, color: Palette.blue },
  company: { ...Fonts.secondaryFont, fontSize: 12, color: Palette.blue },
  amounts: { flexDirection: 'row', marginTop: 6 },
  amount: { flex: 1 },
  caption: {
    ...Fonts.secondaryFont,
    fontSize: 10,
    color: withOpacity(Palette.blue, 0.5),
    textTransform: 'uppercase',
  },
  value: { ...Fonts.primaryFont, fontSize: 16, color: Palette.blue },
});

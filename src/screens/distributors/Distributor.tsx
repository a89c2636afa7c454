/*
 * Draws a distributor in one of two layouts, a portrait with a name or a full card, and opens the
 * detail page on a press. Both layouts share the press handler, the accessibility hint and the
 * values read from the item, so they differ only in what they draw. The country is looked up once
 * and feeds both the code and the flag of the card. The whole item travels with the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DistributorView } from '../../api/distributorReaders';
import { Ionicons } from '../../components/icons/Ionicons';
import { ServerImage } from '../../components/ServerImage';
import { findCountry, flagEmoji } from '../../format/countryCode';
import { openRoute } from '../../navigation/openRoute';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Shadows } from '../../theme/Shadows';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';

export interface DistributorProps {
  /**
   * Passed on as a route parameter, so the detail page is handed this same record and not just an
   * id.
   */
  item: DistributorView;
  /** "small" for the article's row of portraits; anything else gives the list's card. */
  size?: string;
  /**
   * Set on the pressable itself, and the stem for the card's "country" and "flag" ids. In a list
   * it should differ per row, or tests cannot tell the rows apart.
   */
  testID?: string;
}

/** One recommended distributor; pressing it opens the distributor's page. */
export function Distributor({ item, size, testID = 'distributor' }: DistributorProps) {
  // Taken from React Navigation's context, so the component has to be rendered inside a navigator.
  const navigation = useNavigation();
  // Worked out once, when the card is made.
  const [code] = useState(() => findCountry(item.country)?.code);
  const { fullName: name, image, since } = item;
  // The target is nested: DistributorGroup is the outer route, and DistributorDetail the screen
  // inside it that receives the distributor.
  const open = () =>
    openRoute(navigation, 'DistributorGroup', {
      screen: 'DistributorDetail',
      params: { distributor: item },
    });
  // Named by what the card shows, so a voice command can say it; the hint says what it does.
  const hint = "Opens the distributor's page";

  // Any size but "small" falls through to the card, including a missing one. This layout leaves
  // out the country, the flag and the "since" text, but its press does the same as the card's.
  if (size === 'small') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityHint={hint}
        onPress={open}
        style={({ pressed }) => [styles.small, pressed && styles.pressed]}
      >
        <ServerImage uri={image} alt="" style={styles.portrait} />
        <Text style={styles.smallName} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
    );
  }

  // Country code and flag appear or vanish together, since both hang on the same lookup: a country
  // that is not found leaves neither, and the name stays. The "since" text is tested by itself, so
  // it can show without a country.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={hint}
      onPress={open}
      style={({ pressed }) => [styles.card, Shadows.standard, pressed && styles.pressed]}
    >
      <ServerImage uri={image} alt="" style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {code !== undefined && (
          <Text testID={`${testID}.country`} style={styles.code}>
            {code}
          </Text>
        )}
        {since !== undefined && <Text style={styles.since}>{since}</Text>}
      </View>
      <View style={styles.side}>
        <View style={styles.topRow}>
          <View style={styles.badge}>
            <Ionicons name="arrow-up" size={10} color={Palette.white} />
            <Text style={styles.badgeText}>Top earner</Text>
          </View>
          {code !== undefined && (
            <Text testID={`${testID}.flag`} style={styles.flag}>
              {flagEmoji(code)}
            </Text>
          )}
        </View>
        <Ionicons name="arrow-forward" size={20} color={Palette.blue} />
      </View>
    </Pressable>
  );
}

/**
 * The portrait's radius of 36 is half its side of 72, which makes it a circle, centred in a column
 * 96 wide. In the card, "stretch" gives the right-hand column the full height of the row;
 * "space-between" relies on that to hold the badge at the top and the arrow at the bottom. The
 * texts take the width that the picture and that column leave over.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: 12,
    marginHorizontal: Theme.spacing.container,
    marginBottom: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: Palette.offwhite },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
  name: { ...Typography.h6, color: Palette.blue },
  code: { ...Fonts.secondaryFont, fontSize: 12, color: Palette.blue },
  since: { ...Fonts.secondaryFont, fontSize: 10, color: Palette.gray },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Palette.blue,
  },
  badgeText: { ...Fonts.primaryBoldFont, fontSize: 9, color: Palette.white },
  flag: { fontSize: 16, lineHeight: 20 },
  small: { width: 96, alignItems: 'center', gap: 6 },
  portrait: { width: 72, height: 72, borderRadius: 36 },
  smallName: { ...Typography.h6, color: Palette.blue, textAlign: 'center' },
});

/*
 * Shows the chosen company with its rank, or an invitation to choose one. useYourCompany supplies
 * id and name, reads them again on focus and asks for the details; YourCompanyRank then takes the
 * rank from the cache those details land in. Presses leave through openRoute, to the company's
 * page or to the setting.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../components/icons/Ionicons';

import { Link } from '../../components/Link';
import { RankIcon } from '../../components/RankIcon';
import { openRoute } from '../../navigation/openRoute';
import { ControlColors, withOpacity } from '../../theme/controlColors';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Shadows } from '../../theme/Shadows';
import { Typography } from '../../theme/Typography';
import { useCompanyRank, useYourCompany } from './useYourCompany';

/**
 * One colour for both the text and the icon of "Change Company".
 */
const CHANGE_GREY = withOpacity(Palette.gray, 0.7);
/**
 * Widens the touch area of the small "Change Company" control by 10 on each side without changing
 * its layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The chosen company's badge, once its rank is known. */
function YourCompanyRank({ id }: { id: number }) {
  // The hook needs a definite id and may not be called conditionally. A component of its own
  // solves both: the card renders it only when there is an id.
  const rank = useCompanyRank(id);
  // Compared with undefined and not by truthiness, so a rank of 0 would still get its badge.
  return rank === undefined ? null : <RankIcon rank={rank} />;
}

/** The user's own company on the home screen: its name and rank, and the way to choose one. */
export function YourCompanyCard() {
  const navigation = useNavigation();
  const company = useYourCompany();
  // The name decides between the two faces of the card. The id is checked apart from it, because
  // the type lets either be null on its own.
  const chosen = company.name !== null;

  // Used by both controls: by "Change Company", and by the card itself while no company can be
  // opened.
  const chooseCompany = () =>
    openRoute(navigation, 'SettingsGroup', {
      screen: 'YourCompanySettings',
      params: { fromHomeScreen: true },
    });
  const openCard = () => {
    // `chosen` tells TypeScript nothing about the id; the second check narrows it to a number for
    // the route's params.
    if (chosen && company.id !== null) {
      openRoute(navigation, 'CompaniesGroup', {
        screen: 'CompanyDetails',
        params: { id: company.id },
      });
    } else {
      chooseCompany();
    }
  };

  const caption = 'CVA Your Company';
  const shownName = chosen ? company.name : 'Set your company';
  const linkText = chosen ? 'View company' : 'Select your company';

  // Two controls side by side, never one inside the other: the card, and "Change Company" laid
  // over its lower right corner.
  return (
    <View style={styles.card}>
      <Pressable
        testID="home.yourCompany"
        accessibilityRole="button"
        // Named by what it shows (the rank too), so a voice command can say it; the hint says
        // what it does.
        accessibilityHint={chosen ? "Opens your company's page" : 'Opens the choice of company'}
        onPress={openCard}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.upper}>
          <View style={styles.names}>
            <Text style={styles.caption}>{caption}</Text>
            <Text
              testID="home.yourCompany.name"
              style={[styles.name, !chosen && styles.noName]}
              numberOfLines={2}
            >
              {shownName}
            </Text>
          </View>
          {chosen && company.id !== null && <YourCompanyRank id={company.id} />}
        </View>
        <View style={styles.lower}>
          <Link color={Palette.blue} iconColor={Palette.blue} textStyle={styles.linkText}>
            {`${linkText} `}
          </Link>
        </View>
      </Pressable>
      {chosen && (
        <Pressable
          testID="home.yourCompany.change"
          accessibilityRole="button"
          accessibilityLabel="Change Company"
          accessibilityHint="Opens the choice of company"
          hitSlop={HIT_SLOP}
          onPress={chooseCompany}
          style={({ pressed }) => [styles.change, pressed && styles.pressed]}
        >
          <Text style={styles.changeText}>Change Company</Text>
          <Ionicons name="settings" size={14} color={CHANGE_GREY} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `change` is placed against the card's edges and takes no room in the layout. Its right 16 and
 * bottom 12 repeat the padding of `lower`, so the two have to change together. `names` takes the
 * width the badge leaves, so a long name wraps instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    ...Shadows.standard,
  },
  pressed: { opacity: 0.5 },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: ControlColors.lightGround,
  },
  names: { flex: 1 },
  caption: {
    ...Fonts.secondaryFont,
    fontSize: 10,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    color: withOpacity(Palette.blue, 0.5),
  },
  name: { ...Typography.h4, color: Palette.blue, marginTop: 2 },
  noName: { color: Palette.gray },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  linkText: { ...Fonts.secondaryBoldFont, fontSize: 14 },
  // The lower row's height is the link's; the button sits centred on it at the right.
  change: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  changeText: { ...Fonts.secondaryBoldFont, fontSize: 14, color: CHANGE_GREY },
});

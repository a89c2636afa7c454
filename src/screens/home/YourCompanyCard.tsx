import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Link } from '../../components/Link';
import { RankIcon } from '../../components/RankIcon';
import { openRoute } from '../../navigation/openRoute';
import { ControlColors, withOpacity } from '../../theme/controlColors';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Shadows } from '../../theme/Shadows';
import { Typography } from '../../theme/Typography';
import { useCompanyRank, useYourCompany } from './useYourCompany';

const CHANGE_GREY = withOpacity(Palette.gray, 0.7);
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const CHANGE_ACTION = 'changeCompany';
const CARD_ACTIONS = [{ name: CHANGE_ACTION, label: 'Change your company' }];

/** The chosen company's badge, once its rank is known. */
function YourCompanyRank({ id }: { id: number }) {
  const rank = useCompanyRank(id);
  return rank === undefined ? null : <RankIcon rank={rank} />;
}

/** The user's own company on the home screen: its name and rank, and the way to choose one. */
export function YourCompanyCard() {
  const navigation = useNavigation();
  const company = useYourCompany();
  const chosen = company.name !== null;

  const chooseCompany = () =>
    openRoute(navigation, 'SettingsGroup', {
      screen: 'YourCompanySettings',
      params: { fromHomeScreen: true },
    });
  const openCard = () => {
    if (chosen && company.id !== null) {
      openRoute(navigation, 'CompaniesGroup', {
        screen: 'CompanyDetails',
        params: { id: company.id },
      });
    } else {
      chooseCompany();
    }
  };

  return (
    <Pressable
      testID="home.yourCompany"
      accessibilityRole="button"
      accessibilityLabel={chosen ? `View your company: ${company.name}` : 'Select your company'}
      // A screen reader on a phone reads the card as one element and cannot reach the button
      // inside it, so the card offers that button's action too.
      accessibilityActions={chosen ? CARD_ACTIONS : undefined}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === CHANGE_ACTION) chooseCompany();
      }}
      onPress={openCard}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.upper}>
        <View style={styles.names}>
          <Text style={styles.caption}>CVA Your Company</Text>
          <Text
            testID="home.yourCompany.name"
            style={[styles.name, !chosen && styles.noName]}
            numberOfLines={2}
          >
            {chosen ? company.name : 'Set your company'}
          </Text>
        </View>
        {chosen && company.id !== null && <YourCompanyRank id={company.id} />}
      </View>
      <View style={styles.lower}>
        <Link color={Palette.blue} iconColor={Palette.blue} textStyle={styles.linkText}>
          {chosen ? 'View company ' : 'Select your company '}
        </Link>
        {chosen && (
          <Pressable
            testID="home.yourCompany.change"
            accessibilityRole="button"
            accessibilityLabel="Change your company"
            hitSlop={HIT_SLOP}
            onPress={chooseCompany}
            style={styles.change}
          >
            <Text style={styles.changeText}>Change Company</Text>
            <Ionicons name="settings" size={14} color={CHANGE_GREY} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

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
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  changeText: { ...Fonts.secondaryBoldFont, fontSize: 14, color: CHANGE_GREY },
});

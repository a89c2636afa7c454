/*
 * Lays out the start page as one scrolling column and sends presses through openRoute. Most
 * targets name a group and the screen to show inside it, while the poll is opened directly. The
 * store is read here for one flag only, whether saved settings are on show after a failed read;
 * the company card and the banner get their own data through hooks and are passed no content.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { CallToAction } from '../../components/CallToAction';
import { DetailledButton } from '../../components/DetailledButton';
import { HeaderScrollView } from '../../components/header/HeaderScrollView';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { SavedContentNotice } from '../../components/SavedContentNotice';
import { openRoute } from '../../navigation/openRoute';
import { showsSavedAfterFailure } from '../../store/fetchStatus';
import { useAppSelector } from '../../store/hooks';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';
import { HomeBanner } from './HomeBanner';
import { YourCompanyCard } from './YourCompanyCard';

/**
 * The one measure for vertical spacing: 16 between blocks, 32 below the last one, and 8 extra
 * above the heading, which with the column's gap leaves 24 there.
 */
const GAP = 16;

/** The first screen: the user's company, the site's banner and the ways into every section. */
export function HomeScreen() {
  const navigation = useNavigation();
  // Stands after `styles.content` in the style array, so its values win where both set the same
  // property.
  const headerPadding = useHeaderPadding(GAP);
  // Shared by the banner and the News button, so both lead to the same screen.
  const openNews = () => openRoute(navigation, 'NewsGroup', { screen: 'News' });
  // The site's sections come from the start-up read of the page settings.
  const savedAfterFailure = useAppSelector((state) => showsSavedAfterFailure(state.pageSettings));

  // HomeBanner can render nothing. Because the spacing comes from `gap` and not from margins on
  // the blocks, no empty space is left in its place.
  return (
    <HeaderScrollView
      testID="screen.Home"
      style={styles.screen}
      contentContainerStyle={[styles.content, headerPadding]}
    >
      <SavedContentNotice visible={savedAfterFailure} />
      <YourCompanyCard />
      <HomeBanner onPress={openNews} />
      <DetailledButton
        testID="home.momentum"
        accessibilityHint="Opens the momentum ranks"
        label={'THE "HOLY" GRAIL'}
        onPress={() => openRoute(navigation, 'MomentumGroup', { screen: 'Momentum List' })}
      >
        Momentum Ranks
      </DetailledButton>
      <DetailledButton
        testID="home.topEarners"
        accessibilityHint="Opens the top earners"
        label="RANKS"
        onPress={() => openRoute(navigation, 'TopEarnersGroup', { screen: 'Top Earners List' })}
      >
        Top Earners
      </DetailledButton>
      <Text accessibilityRole="header" style={styles.heading}>
        Explore CVA
      </Text>
      <View style={styles.buttons}>
        <Button
          testID="home.companies"
          accessibilityHint="Opens the companies"
          onPress={() => openRoute(navigation, 'CompaniesGroup', { screen: 'Companies' })}
        >
          Companies
        </Button>
        <Button testID="home.news" accessibilityHint="Opens the news" onPress={openNews}>
          News
        </Button>
        <Button
          testID="home.distributors"
          accessibilityHint="Opens the recommended distributors"
          onPress={() => openRoute(navigation, 'DistributorGroup', { screen: 'Distributors' })}
        >
          Recommended Distributors
        </Button>
        <Button
          testID="home.poll"
          accessibilityHint="Opens the poll"
          color={Palette.pink}
          onPress={() => openRoute(navigation, 'Poll')}
        >
          Poll
        </Button>
      </View>
      <CallToAction />
    </HeaderScrollView>
  );
}

/**
 * `screen` styles the scroll view itself and `content` the container inside it; the bottom padding
 * belongs to the latter so that it scrolls along after the last block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  content: {
    paddingHorizontal: Theme.spacing.container,
    paddingBottom: GAP * 2,
    gap: GAP,
  },
  heading: { ...Typography.h4, color: Palette.blue, marginTop: GAP / 2 },
  buttons: { gap: 10 },
});

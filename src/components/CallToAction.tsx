/*
 * Shows the banner at index 1 of the stored page settings as one large pressable box. The selector
 * picks the raw entry, `readBanner` turns it into title, description and button, and the press
 * handler opens the button's URL if there is one. The whole box takes the press, so the link line
 * inside it gets no handler of its own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { homeBanner, readBanner } from '../api/siteReaders';
import { Linking } from '../services/Linking';
import { useAppSelector } from '../store/hooks';
import { withOpacity } from '../theme/controlColors';
import { Fonts } from '../theme/Fonts';
import { Palette } from '../theme/Palette';
import { Theme } from '../theme/Theme';
import { Typography } from '../theme/Typography';
import { GradientBackground } from './GradientBackground';
import { Link } from './Link';

const community = require('../assets/images/community.png');

/** The site's second home banner as a gradient box; nothing until the site sends one. */
export function CallToAction() {
  // The index counts from zero, so 1 is the second banner. Undefined covers settings that have not
  // arrived as well as a place without a usable banner.
  const sent = useAppSelector((state) => homeBanner(state.pageSettings.data, 1));
  if (sent === undefined) {
    return null;
  }
  const { title, description, button } = readBanner(sent);
  const onPress = () => {
    // Covers a missing button, a missing URL and an empty one; in each case the press does
    // nothing.
    if (button?.url) {
      void Linking.openUrl(button.url);
    }
  };
  // The role is `link` only when there is a URL to open. Absent texts are filtered out of the
  // label, so title "Join" with button "Soon" and no description reads "Join, Soon", without a
  // stray comma.
  return (
    <Pressable
      testID="callToAction"
      accessibilityRole={button?.url ? 'link' : 'button'}
      // Named by the texts it shows, as they are drawn.
      accessibilityLabel={[title, description, button?.title].filter(Boolean).join(', ')}
      accessibilityHint="Opens the site"
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <GradientBackground testID="callToAction.gradient" style={styles.box}>
        <Image testID="callToAction.picture" source={community} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
          {button !== null && <Link iconColor={Palette.pink}>{button.title}</Link>}
        </View>
      </GradientBackground>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the box's content to its rounded corners.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.container,
    borderRadius: 5,
    overflow: 'hidden',
    padding: 16,
  },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, gap: 8 },
  title: { ...Typography.h5, color: Palette.white },
  description: { ...Fonts.secondaryFont, fontSize: 14, color: withOpacity(Palette.white, 0.8) },
});

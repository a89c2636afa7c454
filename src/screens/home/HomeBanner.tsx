import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { homeBanner, readBanner } from '../../api/siteReaders';
import { Link } from '../../components/Link';
import { useAppSelector } from '../../store/hooks';
import { withOpacity } from '../../theme/controlColors';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';

const background = require('../../assets/images/banner.jpg');

export interface HomeBannerProps {
  /**
   * Runs for a press on the banner, the link line included; of the entry's button only the title
   * is used here.
   */
  onPress: () => void;
}

/** The site's first home banner on the app's own picture; nothing until the site sends one. */
export function HomeBanner({ onPress }: HomeBannerProps) {
  const sent = useAppSelector((state) => homeBanner(state.pageSettings.data, 0));
  if (sent === undefined) {
    return null;
  }
  const { subtitle, title, description, button } = readBanner(sent);
  return (
    <Pressable
      testID="home.banner"
      accessibilityRole="button"
      // Named by the texts it shows, as they are drawn.
      accessibilityLabel={
        [subtitle, title, description, button?.title].filter(Boolean).join(', ') || 'News'
      }
      accessibilityHint="Opens the news"
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <ImageBackground source={background} resizeMode="cover" style={styles.picture}>
        {/* Each text ends in a space: where two texts meet the page holds one run of text, and
            the banner's label is read from that run against its name (axe-core's label in name). */}
        {!!subtitle && <Text style={styles.subtitle}>{`${subtitle} `}</Text>}
        {!!title && <Text style={styles.title}>{`${title} `}</Text>}
        {!!description && <Text style={styles.description}>{`${description} `}</Text>}
        {button && (
          <Link color={Palette.white} iconColor={Palette.turqouise}>
            {button.title}
          </Link>
        )}
      </ImageBackground>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  picture: { padding: 20, gap: 8 },
  subtitle: { ...Fonts.primaryBoldFont, fontSize: 14, color: Palette.turqouise },
  title: { ...Typography.h2, color: Palette.white },
  description: {
    ...Fonts.secondaryFont,
    fontSize: 16,
    lineHeight: 24,
    color: withOpacity(Palette.white, 0.8),
  },
});

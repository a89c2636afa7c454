/*
 * Draws a distributor's profile from the record passed in the route's parameters, with no request
 * of its own. Portrait, subtitle and links appear only where the record has them, while heading,
 * name, recommendation and sign-off are drawn regardless. The links go through one shared row
 * component that hands its address to Linking.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../../components/GradientBackground';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { Feather } from '../../components/icons/Feather';
import { Ionicons } from '../../components/icons/Ionicons';
import { ServerImage } from '../../components/ServerImage';
import type { DistributorParamList } from '../../navigation/routes';
import { Linking } from '../../services/Linking';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';

/**
 * Taken from the icon component's own props, so a glyph name that the icon set lacks fails type
 * checking.
 */
type GlyphName = ComponentProps<typeof Ionicons>['name'];
type DetailRoute = RouteProp<DistributorParamList, 'DistributorDetail'>;

interface ProfileLinkProps {
  /**
   * Expected to be non-empty: the screen tests each address before it draws a row for it.
   */
  url: string;
  glyph: GlyphName;
  /**
   * Serves both as the visible text and as the name a screen reader announces.
   */
  label: string;
  testID: string;
}

/** A line that opens one of the distributor's pages outside the app. */
function ProfileLink({ url, glyph, label, testID }: ProfileLinkProps) {
  // The promise from openUrl is dropped on purpose with void, as the row has nothing to do once
  // the page has opened.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void Linking.openUrl(url)}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Ionicons name={glyph} size={24} color={Palette.white} />
      <Text style={styles.linkText}>{label}</Text>
      <Feather name="external-link" size={12} color={Palette.white} />
    </Pressable>
  );
}

/** One recommended distributor, as the list (or the company page) read it. */
export function DistributorDetailScreen() {
  // Params are read without a guard, so whoever opens this route must pass a distributor; without
  // params this line throws.
  const { distributor } = useRoute<DetailRoute>().params;
  const headerPadding = useHeaderPadding();
  const { fullName: name, image, website, facebook_url: facebook } = distributor;
  // Drops empty or missing parts before joining, so no stray dash is left. "Acme Wellness" and
  // "Ireland" give "Acme Wellness - Ireland", a record with only a country gives "Ireland", and
  // one with neither gives an empty string, for which no subtitle is drawn.
  const subtitle = [distributor.company_name, distributor.country]
    .filter((part) => part)
    .join(' - ');

  // The header padding comes last in the style array, so it wins over the screen's own style where
  // both set the same property. The portrait's alt is empty because the name stands right below it
  // as text.
  return (
    <GradientBackground testID="screen.DistributorDetail" style={[styles.screen, headerPadding]}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          Recommended Distributor
        </Text>
        {image ? (
          <ServerImage
            testID="distributor.portrait"
            uri={image}
            alt=""
            contentFit="contain"
            style={styles.portrait}
          />
        ) : null}
        <Text testID="distributor.name" style={styles.name}>
          {name}
        </Text>
        {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {/* Left out when empty: the screen's gap around it would still leave a blank band. */}
      {website || facebook ? (
        <View testID="distributor.links" style={styles.links}>
          {website ? (
            <ProfileLink
              testID="distributor.website"
              url={website}
              glyph="globe"
              label="visit Website"
            />
          ) : null}
          {facebook ? (
            <ProfileLink
              testID="distributor.facebook"
              url={facebook}
              glyph="logo-facebook"
              label="visit Facebook Profile"
            />
          ) : null}
        </View>
      ) : null}
      <Text testID="distributor.recommendation" style={styles.recommendation}>
        {`Corvanta recommends ${name} as a professional and reputable networker.`}
      </Text>
      <Text style={styles.signOff}>- Odran Vessick - CEO</Text>
    </GradientBackground>
  );
}

/**
 * The portrait's radius of 75 is half its side of 150, which makes it a circle. The sign-off's
 * margin of -16 takes back part of the screen's gap of 24, leaving 8 between it and the
 * recommendation it belongs to; change the gap and this margin needs to follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: Theme.spacing.container, gap: 24 },
  head: { alignItems: 'center', gap: 12, paddingTop: 12 },
  title: { ...Typography.h3, color: Palette.white, textAlign: 'center' },
  portrait: { width: 150, height: 150, maxHeight: 150, borderRadius: 75 },
  name: { ...Typography.h4, color: Palette.white, textAlign: 'center' },
  subtitle: { ...Fonts.secondaryBoldFont, color: Palette.white, textAlign: 'center' },
  links: { alignItems: 'center', gap: 12 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.7 },
  linkText: { ...Fonts.secondaryBoldFont, fontSize: 14, color: Palette.white },
  recommendation: {
    ...Fonts.secondaryItalicFont,
    fontSize: 15,
    color: Palette.white,
    textAlign: 'center',
  },
  signOff: {
    ...Fonts.secondaryBoldFont,
    fontSize: 15,
    color: Palette.white,
    textAlign: 'center',
    marginTop: -16,
  },
});

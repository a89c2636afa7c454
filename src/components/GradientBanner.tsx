import { HeaderHeightContext } from '@react-navigation/elements';
import { type ReactNode, useContext } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '../theme/controlColors';
import { Palette } from '../theme/Palette';
import { HEADER_BAR_HEIGHT, Theme } from '../theme/Theme';
import { Typography } from '../theme/Typography';
import { GradientBackground, type GradientBackgroundProps } from './GradientBackground';

export interface GradientBannerProps extends Omit<GradientBackgroundProps, 'children'> {
  title?: string;
  description?: string;
  children?: ReactNode;
  /** Runs the banner on under the transparent header, its text starting below it. */
  headerPadding?: boolean;
  /** Drawn between the header and the title (a screen's notice). */
  aboveTitle?: ReactNode;
  /** Added to the banner's style. */
  propsStyle?: StyleProp<ViewStyle>;
}

/** The gradient head of a screen, with its title and description. */
export function GradientBanner({
  title,
  description,
  children,
  headerPadding = false,
  aboveTitle,
  propsStyle,
  style,
  testID = 'gradientBanner',
  ...gradient
}: GradientBannerProps) {
  const measured = useContext(HeaderHeightContext);
  const insets = useSafeAreaInsets();
  // Outside a navigator's screen the header is not measured; it is the bar under the inset.
  const headerHeight = measured ?? HEADER_BAR_HEIGHT + insets.top;
  return (
    <GradientBackground
      testID={testID}
      {...gradient}
      style={[styles.banner, headerPadding && { paddingTop: headerHeight }, style, propsStyle]}
    >
      {aboveTitle}
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      {description !== undefined && <Text style={styles.description}>{description}</Text>}
      {children}
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingHorizontal: Theme.spacing.container,
    paddingTop: 0,
    paddingBottom: Theme.spacing.container,
  },
  title: { ...Typography.h3, color: Palette.white },
  description: {
    ...Typography.secondary,
    color: withOpacity(Palette.white, 0.8),
    lineHeight: 24,
  },
});

import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ReviewView } from '../../api/companyPageReaders';
import { withOpacity } from '../../theme/controlColors';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';
import { HtmlView } from '../html/HtmlView';
import { Ionicons } from '../icons/Ionicons';
import { ReviewScore } from './ReviewScore';
import type { SimpleRowProps } from './SimpleItem';

const DATE_GREY = '#8A8A8A';
const COLLAPSED_HEIGHT = 100;

const OPAQUE = Palette.black;
const CLEAR = withOpacity(Palette.black, 0);

// The web build of the masked view draws only the mask, so there the browser's own mask does it.
const webFade = {
  maskImage: `linear-gradient(to bottom, ${OPAQUE}, ${CLEAR})`,
} as ViewStyle;

/** The content cut at 100 points, fading out toward its lower edge, until it is expanded. */
function Collapsed({ expanded, children }: { expanded: boolean; children: ReactNode }) {
  if (Platform.OS === 'web') {
    // One box either way: the frame inside stays loaded and keeps its height when opened.
    return <View style={expanded ? undefined : [styles.collapsed, webFade]}>{children}</View>;
  }
  if (expanded) {
    return children;
  }
  return (
    <MaskedView
      style={styles.collapsed}
      maskElement={<LinearGradient colors={[OPAQUE, CLEAR]} style={StyleSheet.absoluteFill} />}
    >
      {children}
    </MaskedView>
  );
}

/** A reader's review: name and stars, the HTML text (collapsed until "Read more"), the date. */
export function Review({ item }: SimpleRowProps<ReviewView>) {
  // There is no way back: once read, the review stays open.
  const [expanded, setExpanded] = useState(false);
  const { name, content: html } = item;

  // The frame fills the review's box (inside the page's margins and its card's); relative links
  // and pictures ("/companies/133") resolve to the site.
  const content = html ? (
    <HtmlView
      testID="review.html"
      kind="review"
      html={html}
      title={name ? `Review by ${name}` : 'Review'}
    />
  ) : null;

  return (
    <View testID="review" style={styles.review}>
      <View style={styles.top}>
        <Text testID="review.name" style={styles.name}>
          {name}
        </Text>
        <ReviewScore rating={item.score} />
      </View>
      <View testID="review.content" style={styles.content}>
        <Collapsed expanded={expanded}>{content}</Collapsed>
      </View>
      <View style={styles.bottom}>
        {!expanded && (
          <Pressable
            testID="review.readMore"
            accessibilityRole="button"
            accessibilityLabel={name ? `Read more of ${name}'s review` : 'Read more of the review'}
            onPress={() => setExpanded(true)}
            style={({ pressed }) => [styles.readMore, pressed && styles.pressed]}
          >
            <Text style={styles.readMoreText}>Read more</Text>
            <Ionicons name="arrow-forward" size={16} color={Palette.blue} />
          </Pressable>
        )}
        <Text testID="review.date" style={styles.date}>
          {item.date}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  review: { marginBottom: 20 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 8,
  },
  name: { ...Typography.h5, color: Palette.blue, flexShrink: 1 },
  // A picture as wide as the window never reaches past the page's margin.
  content: { overflow: 'hidden' },
  collapsed: { maxHeight: COLLAPSED_HEIGHT, overflow: 'hidden' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  readMore: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.5 },
  readMoreText: { ...Typography.h6, color: Palette.blue },
  date: { ...Fonts.secondaryFont, color: DATE_GREY, marginLeft: 'auto' },
});

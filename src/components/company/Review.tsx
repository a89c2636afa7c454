import Ionicons from '@expo/vector-icons/Ionicons';
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import type { ReviewView } from '../../api/companyPageReaders';
import { Linking } from '../../services/Linking';
import { withOpacity } from '../../theme/controlColors';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';
import { PAGE_BASE_URL } from '../html/htmlPage';
import { ReviewScore } from './ReviewScore';
import type { SimpleRowProps } from './SimpleItem';

const DATE_GREY = '#8A8A8A';
const COLLAPSED_HEIGHT = 100;

// Module constants: the renderer re-parses its tree when these change identity.
const IGNORED_TAGS = ['iframe'];
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (href) {
        void Linking.openUrl(href);
      }
    },
  },
};

// Editors give captioned pictures and figures widths of their own (650 px); none reaches past the
// review, and figures drop the 30 points of margin the renderer gives them on each side.
const TAGS_STYLES: MixedStyleRecord = {
  div: { maxWidth: '100%' },
  figure: { maxWidth: '100%', marginLeft: 0, marginRight: 0 },
};

const OPAQUE = Palette.black;
const CLEAR = withOpacity(Palette.black, 0);

// The web build of the masked view draws only the mask, so there the browser's own mask does it.
const webFade = {
  maskImage: `linear-gradient(to bottom, ${OPAQUE}, ${CLEAR})`,
} as ViewStyle;

/** The content cut at 100 points, fading out toward its lower edge. */
function Collapsed({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') {
    return <View style={[styles.collapsed, webFade]}>{children}</View>;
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
  const { width } = useWindowDimensions();
  // Pictures are laid out at the review's own width, once it is measured (the window's until
  // then): the review sits inside the page's margins and its card's.
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  // There is no way back: once read, the review stays open.
  const [expanded, setExpanded] = useState(false);
  const { name, content: html } = item;
  // Relative links and pictures ("/companies/133") resolve to the site.
  const source = useMemo(() => (html ? { html, baseUrl: PAGE_BASE_URL } : undefined), [html]);

  const content = source ? (
    <RenderHtml
      source={source}
      contentWidth={boxWidth ?? width}
      ignoredDomTags={IGNORED_TAGS}
      tagsStyles={TAGS_STYLES}
      renderersProps={RENDERERS_PROPS}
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
      <View
        testID="review.content"
        style={styles.content}
        onLayout={(event) => setBoxWidth(Math.floor(event.nativeEvent.layout.width))}
      >
        {expanded ? content : <Collapsed>{content}</Collapsed>}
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

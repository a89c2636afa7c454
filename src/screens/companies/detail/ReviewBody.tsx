import MaskedView from '@react-native-masked-view/masked-view';
import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useContext, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { settings } from '../../../config/settings';
import { openTappedLink, PAGE_BASE_URL } from '../../../html/htmlPage';
import type { Navigate } from '../../../navigation/openRoute';
import { withOpacity } from '../../../theme/controlColors';
import { Fonts } from '../../../theme/Fonts';
import { Palette } from '../../../theme/Palette';
import type { ReviewBodyComponent } from './ReviewBody.types';

const COLLAPSED_HEIGHT = 100;

const OPAQUE = Palette.black;
const CLEAR = withOpacity(Palette.black, 0);
// Opaque at the top to transparent at the foot while collapsed; opened, the mask lets all through.
const FADE = [OPAQUE, CLEAR] as const;
const SOLID = [OPAQUE, OPAQUE] as const;

// Relative links and pictures ("/companies/133") lead to the site.
const isThePage = (url: string): boolean =>
  url === PAGE_BASE_URL || url === settings.siteBaseUrl || url.startsWith(`${PAGE_BASE_URL}#`);

/**
 * What a tapped link does: the page itself or a place in it leads nowhere; a page of the site's
 * that the app has a screen for opens the screen; any other opens outside the app.
 */
const linkRenderers = (navigation: Navigate | undefined): Partial<RenderersProps> => ({
  a: {
    onPress: (_event, href) => {
      if (!isThePage(href)) {
        openTappedLink(href, navigation);
      }
    },
  },
});

const systemFonts = [
  ...defaultSystemFonts,
  ...Object.values(Fonts).map(({ fontFamily }) => fontFamily as string),
];

// The app's text face; every other element keeps the renderer's own look.
const baseStyle: MixedStyleDeclaration = {
  ...Fonts.secondaryFont,
  fontSize: 14,
  color: Palette.black,
};

// Embedded frames are not drawn, and no script of the text ever runs (the renderer runs none).
const ignoredDomTags = ['iframe'];

interface ReviewHtmlProps {
  html: string;
  width: number;
  renderersProps: Partial<RenderersProps>;
}

/**
 * The review's HTML as native text and pictures, at the width of its box. The renderer's settings
 * are fixed objects: a review's engine is built and its content parsed once, whatever its box
 * does around it.
 */
const ReviewHtml = memo(function ReviewHtml({ html, width, renderersProps }: ReviewHtmlProps) {
  const source = useMemo(() => ({ html, baseUrl: PAGE_BASE_URL }), [html]);
  return (
    <View testID="review.html">
      {/* React 19 drops the renderer's default props: its defaults for the look are given here. */}
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        fallbackFonts={defaultFallbackFonts}
        emSize={14}
        enableUserAgentStyles
        enableCSSInlineProcessing
        ignoredDomTags={ignoredDomTags}
        renderersProps={renderersProps}
      />
    </View>
  );
});

/**
 * The text of a review on a phone. Opening it changes only the box's height limit and the mask:
 * the text inside stays as it was drawn, so nothing loads again or jumps.
 */
export const ReviewBody: ReviewBodyComponent = function ReviewBody({ html, expanded }) {
  // Pictures are sized to the box, so the text is drawn once the box's width is known.
  const [width, setWidth] = useState<number>();
  const navigation = useContext(NavigationContext);
  const renderersProps = useMemo(() => linkRenderers(navigation), [navigation]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <MaskedView
      testID="review.mask"
      onLayout={onLayout}
      style={expanded ? undefined : styles.collapsed}
      maskElement={
        <LinearGradient colors={expanded ? SOLID : FADE} style={StyleSheet.absoluteFill} />
      }
    >
      {width !== undefined && width > 0 && (
        <ReviewHtml html={html} width={width} renderersProps={renderersProps} />
      )}
    </MaskedView>
  );
};

const styles = StyleSheet.create({
  collapsed: { maxHeight: COLLAPSED_HEIGHT, overflow: 'hidden' },
});

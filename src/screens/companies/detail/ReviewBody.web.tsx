import { StyleSheet, View, type ViewStyle } from 'react-native';

import { HtmlView } from '../../../html/HtmlView';
import { withOpacity } from '../../../theme/controlColors';
import { Palette } from '../../../theme/Palette';
import type { ReviewBodyComponent } from './ReviewBody.types';

// The height a review is cut at, as on phones.
const COLLAPSED_HEIGHT = 100;

// The web build of the masked view draws only the mask, so here the browser's own mask does it.
const webFade = {
  maskImage: `linear-gradient(to bottom, ${Palette.black}, ${withOpacity(Palette.black, 0)})`,
} as ViewStyle;

/**
 * The text of a review in the web preview: the HTML view's frame, in one box either way, so the
 * frame stays loaded and keeps its height when opened.
 */
export const ReviewBody: ReviewBodyComponent = ({ html, title, expanded }) => (
  <View style={expanded ? undefined : [styles.collapsed, webFade]}>
    <HtmlView testID="review.html" kind="review" html={html} title={title} />
  </View>
);

const styles = StyleSheet.create({
  collapsed: { maxHeight: COLLAPSED_HEIGHT, overflow: 'hidden' },
});

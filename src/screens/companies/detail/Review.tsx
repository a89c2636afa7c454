/*
 * Draws one review as three rows: name and stars, the HTML body, then the "Read more" button and
 * the date. The expanded flag lives here and flows down to the body, which lifts its own height
 * limit and fade; the same flag removes the button. The body is chosen by platform through its
 * import, so this component only hands over the HTML, a title and the flag.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReviewView } from '../../../api/companyPageReaders';
import { Ionicons } from '../../../components/icons/Ionicons';
import { Fonts } from '../../../theme/Fonts';
import { Palette } from '../../../theme/Palette';
import { Typography } from '../../../theme/Typography';
import { ReviewBody } from './ReviewBody';
import { ReviewScore } from './ReviewScore';
import type { SimpleRowProps } from './SimpleItem';

const DATE_GREY = '#8A8A8A';

/** A reader's review: name and stars, the HTML text (collapsed until "Read more"), the date. */
export function Review({ item }: SimpleRowProps<ReviewView>) {
  // There is no way back: once read, the review stays open.
  const [expanded, setExpanded] = useState(false);
  // Either may be empty. Without a name the body's title and the button's label fall back to
  // wording that has no gap in it, and without content the body is not mounted, which keeps its
  // rule that the HTML is never empty.
  const { name, content: html } = item;

  return (
    <View testID="review" style={styles.review}>
      <View style={styles.top}>
        <Text testID="review.name" style={styles.name}>
          {name}
        </Text>
        <ReviewScore rating={item.score} />
      </View>
      <View testID="review.content" style={styles.content}>
        {html ? (
          <ReviewBody
            html={html}
            title={name ? `Review by ${name}` : 'Review'}
            expanded={expanded}
          />
        ) : null}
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

/**
 * The name may shrink, so a long one wraps and leaves room for the stars. The date's automatic
 * left margin holds it at the right edge even after the button has gone.
 */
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
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  readMore: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.5 },
  readMoreText: { ...Typography.h6, color: Palette.blue },
  date: { ...Fonts.secondaryFont, color: DATE_GREY, marginLeft: 'auto' },
});

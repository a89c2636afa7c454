/*
 * Draws one post summary as a pressable row and opens that post's details when pressed. The press
 * hands the nearest navigation object to `openRoute` with a nested target, the news group first
 * and the details screen inside it, and passes only the post's id. The post's id also forms the
 * row's test id, from which the picture's is derived.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { PostSummary } from '../api/records';
import { openRoute } from '../navigation/openRoute';
import { Fonts } from '../theme/Fonts';
import { Palette } from '../theme/Palette';
import { Shadows } from '../theme/Shadows';
import { Typography } from '../theme/Typography';
import { Ionicons } from './icons/Ionicons';
import { ServerImage } from './ServerImage';

export interface ArticleProps {
  /**
   * The image may be missing; the picture's style fixes its height, so the row keeps its layout
   * without one.
   */
  item: PostSummary;
  /** Added to the row's box. */
  style?: StyleProp<ViewStyle>;
}

/** One news article: picture, title, date and a way to read it. */
export function Article({ item, style }: ArticleProps) {
  const navigation = useNavigation();
  // Post 15400 gives `news.article.15400`, and its picture box `news.article.15400.image`.
  const testID = `news.article.${item.id}`;
  // Style order matters below: the caller's style follows the box and shadow, so it can override
  // both, and the pressed opacity comes last so it still wins.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by what it shows (title, date, "Read Article"), so a voice command can say it.
      accessibilityHint="Opens the article"
      // From the company page too, the article opens in the news tab.
      onPress={() =>
        openRoute(navigation, 'NewsGroup', { screen: 'NewsDetails', params: { id: item.id } })
      }
      style={({ pressed }) => [styles.box, Shadows.standard, style, pressed && styles.pressed]}
    >
      <View style={styles.pictureColumn}>
        <ServerImage
          testID={`${testID}.image`}
          uri={item.image}
          alt=""
          contentFit="contain"
          style={styles.picture}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.date}>{item.date}</Text>
        <View style={styles.readLine}>
          <Ionicons name="arrow-forward" size={16} color={Palette.blue} />
          <Text style={styles.read}>Read Article</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The columns share the width 1 to 3 after padding and gap: a row 320 wide leaves 320 - 20 - 12 =
 * 288, so the picture gets 72 and the texts 216.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 10,
    gap: 12,
  },
  pressed: { opacity: 0.7 },
  pictureColumn: { flex: 1 },
  picture: { height: 125, borderRadius: 5 },
  texts: { flex: 3, gap: 6 },
  title: { ...Typography.h5, color: Palette.blue },
  date: { ...Fonts.secondaryFont, fontSize: 12, color: Palette.gray },
  readLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  read: { ...Fonts.primaryBoldFont, fontSize: 14, color: Palette.blue },
});

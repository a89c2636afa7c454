/*
 * Lays out a single comment from the `CommentView` it is given: a row with the picture beside name
 * and date, and the text below. It holds no state and makes no request of its own;
 * `ArticleDetailScreen` maps its comments to one of these apiece.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CommentView } from '../../api/articleReaders';
import { ServerImage } from '../../components/ServerImage';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';

export interface CommentProps {
  item: CommentView;
}

/** One reader comment: avatar, name and date, then the text as it was written. */
export function Comment({ item }: CommentProps) {
  return (
    <View testID={`comment.${item.id}`} style={styles.block}>
      <View style={styles.row}>
        {item.image ? (
          <ServerImage uri={item.image} alt="" style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.byline}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.date}>{item.date}</Text>
        </View>
      </View>
      <Text style={styles.content}>{item.content}</Text>
    </View>
  );
}

/**
 * The radius of 25 is half the 50-point side, which makes the avatar a circle. A comment without
 * an image gets an empty view of the same style, so its name starts as far in as the others.
 */
const styles = StyleSheet.create({
  block: {
    paddingVertical: 12,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  byline: { flex: 1, gap: 2 },
  name: { ...Typography.h6, color: Palette.blue },
  date: { ...Fonts.secondaryBoldFont, fontSize: 14, color: Palette.gray },
  content: { ...Fonts.secondaryFont, fontSize: 16, lineHeight: 20, color: Palette.black },
});

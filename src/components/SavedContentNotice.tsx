import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../theme/Palette';
import { Theme } from '../theme/Theme';
import { Typography } from '../theme/Typography';
import { Ionicons } from './icons/Ionicons';

export const SAVED_CONTENT_TEXT = 'You are offline. Showing saved content.';

/** A read whose latest request failed while its screen still draws an answer held before. */
export const drawsHeldAfterFailure = (read: { isError: boolean; data: unknown }): boolean =>
  read.isError && read.data !== undefined;

export interface SavedContentNoticeProps {
  visible: boolean;
  /** On a dark banner: drawn in white, without padding of its own at the sides. */
  dark?: boolean;
}

/** The quiet line a screen shows while it draws saved answers after a failed read. */
export function SavedContentNotice({ visible, dark = false }: SavedContentNoticeProps) {
  if (!visible) {
    return null;
  }
  const color = dark ? Palette.white : Palette.blue;
  return (
    <View
      testID="savedContent"
      accessible
      accessibilityRole="text"
      accessibilityLabel={SAVED_CONTENT_TEXT}
      accessibilityLiveRegion="polite"
      style={[styles.line, dark && styles.onBanner]}
    >
      <Ionicons name="cloud-offline-outline" size={16} color={color} />
      <Text style={[styles.text, { color }]}>{SAVED_CONTENT_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: Theme.spacing.container,
    paddingVertical: 8,
  },
  onBanner: { paddingHorizontal: 0, paddingTop: 0 },
  text: { ...Typography.secondary, fontSize: 14 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ControlColors } from '../theme/controlColors';
import { Fonts } from '../theme/Fonts';
import { Palette } from '../theme/Palette';
import { Typography } from '../theme/Typography';
import { Ionicons } from './icons/Ionicons';

export interface DetailledButtonProps {
  /** The small caption on the first line. */
  label?: string;
  /** The main text on the second line. */
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
  /** What a press does, read after the tile's texts. */
  accessibilityHint?: string;
}

/** A dark tile with a small caption above its main text (the name keeps the site's spelling). */
export function DetailledButton({
  label,
  children,
  onPress,
  testID = 'detailledButton',
  accessibilityHint,
}: DetailledButtonProps) {
  const text = typeof children === 'string' ? children : undefined;
  // Named by what it shows, caption first, so a voice command can say it.
  const name = [label, text].filter(Boolean).join(', ');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name || undefined}
      accessibilityHint={accessibilityHint}
      onPress={() => onPress?.()}
      style={styles.tile}
    >
      {/* The caption ends in a space: where two texts meet the page holds one run of text, and
          the tile's label is read from that run against its name (axe-core's label in name). */}
      <Text style={styles.caption}>{label && `${label} `}</Text>
      <View style={styles.row}>
        <Text style={styles.text}>{children}</Text>
        <Ionicons name="arrow-forward" size={20} color={Palette.pink} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: ControlColors.deepPurple,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  caption: { ...Fonts.primaryBoldFont, fontSize: 14, color: Palette.turqouise },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  text: { ...Typography.h5, color: Palette.white, flexShrink: 1 },
});

import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { withOpacity } from '../theme/controlColors';
import { Fonts } from '../theme/Fonts';
import { Palette } from '../theme/Palette';
import { Typography } from '../theme/Typography';
import { Ionicons } from './icons/Ionicons';

// The design's own values for the filter box.
const BORDER = '#C7CDDA';
const CONTENT = withOpacity('#3A3A3A', 0.8);

export interface FilterButtonProps {
  title: string;
  /** What the filter holds now; nested texts may set their own font. */
  children?: ReactNode;
  onPress?: () => void;
  /** Laid beneath the box's own style, which wins where both set a property. */
  style?: StyleProp<ViewStyle>;
  /** What the filter holds now, as plain text: the box is named "title: value", as drawn. */
  spokenValue: string;
  /** What a press does, read after the name. */
  accessibilityHint: string;
  testID: string;
}

/** A box that shows a filter's state and opens the screen where it is changed. */
export function FilterButton({
  title,
  children,
  onPress,
  style,
  spokenValue,
  accessibilityHint,
  testID,
}: FilterButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${spokenValue}`}
      accessibilityHint={accessibilityHint}
      onPress={() => onPress?.()}
      style={({ pressed }) => [style, styles.box, pressed && styles.pressed]}
    >
      <Ionicons name="filter" size={24} color={Palette.blue} />
      {/* One text on two lines: as two blocks the page would hold "ScoresCurrently" where they
          meet, and the box's label is read from that run against its name (axe-core's label in
          name). */}
      <Text style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {'\n'}
        <Text testID={`${testID}.content`} style={styles.content}>
          {children}
        </Text>
      </Text>
    </Pressable>
  );
}

/** The bold lead-in of a filter box's content. */
export const filterLeadStyle = { ...Fonts.secondaryBoldFont } as const;

/** The filter box's frame, for the controls that stand beside it and must look like it. */
export const filterBoxStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: Palette.white,
  borderColor: BORDER,
  borderWidth: 1,
  borderRadius: 3,
  paddingHorizontal: 12,
  paddingVertical: 10,
} as const satisfies ViewStyle;

const styles = StyleSheet.create({
  box: { ...filterBoxStyle, gap: 12 },
  pressed: { opacity: 0.7 },
  texts: { ...Fonts.secondaryFont, fontSize: 12, flex: 1, textAlign: 'right' },
  title: { ...Typography.h6, color: Palette.blue },
  content: { ...Fonts.secondaryFont, fontSize: 12, color: CONTENT },
});

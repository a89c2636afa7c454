import type { ComponentProps, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Palette } from '../theme/Palette';
import { Typography } from '../theme/Typography';
import { Feather } from './icons/Feather';

export type LineIconName = ComponentProps<typeof Feather>['name'];

export interface ButtonProps {
  /** The label. */
  children?: ReactNode;
  onPress?: () => void;
  /** Label and border, and the icon unless `iconColor` is given. */
  color?: string;
  /** 0 for a borderless button. */
  borderWidth?: number;
  iconName?: LineIconName;
  iconColor?: string;
  /** Added to the box; it never changes the border's colour or width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Only where the text is not a plain string: a screen reader says what the button shows. */
  accessibilityLabel?: string;
  /** What a press does, read after the label. */
  accessibilityHint?: string;
}

// Any border width or colour, the sides' included (borderTopWidth, borderStartColor, …).
const BORDER_KEY = /^border.*(Width|Color)$/;

/** The caller's style without its border: the button's border is its own. */
const withoutBorder = (style: StyleProp<ViewStyle>): ViewStyle =>
  Object.fromEntries(
    Object.entries(StyleSheet.flatten(style) ?? {}).filter(([key]) => !BORDER_KEY.test(key)),
  );

const labelText = (children: ReactNode): string | undefined =>
  typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;

/** A white box with a label at the left and an icon at the right. */
export function Button({
  children,
  onPress,
  color = Palette.blue,
  borderWidth = 1,
  iconName = 'arrow-right',
  iconColor,
  style,
  testID = 'button',
  accessibilityLabel,
  accessibilityHint,
}: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelText(children)}
      accessibilityHint={accessibilityHint}
      onPress={() => onPress?.()}
      style={({ pressed }) => [
        styles.box,
        withoutBorder(style),
        { borderColor: color, borderWidth },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color }]}>{children}</Text>
      <Feather testID={`${testID}.icon`} name={iconName} size={20} color={iconColor ?? color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: { ...Typography.h6, flexShrink: 1 },
  pressed: { opacity: 0.5 },
});

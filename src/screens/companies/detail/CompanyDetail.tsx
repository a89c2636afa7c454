import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { withOpacity } from '../../../theme/controlColors';
import { Fonts } from '../../../theme/Fonts';
import { Palette } from '../../../theme/Palette';

export type CompanyDetailSize = 'large' | 'small';

export interface CompanyDetailProps {
  /** The caption above the value, drawn in capitals. */
  title: string;
  value?: ReactNode;
  /** For a white ground; the default is for the dark banner. */
  light?: boolean;
  size?: CompanyDetailSize;
  onPress?: () => void;
  /** Layout that overrides the tile's own, such as its share of the row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says; "caption: value" by default. */
  accessibilityLabel?: string;
}

const variantOf = (size: CompanyDetailSize | undefined, light: boolean) => ({
  box: size === 'large' ? styles.large : size === 'small' ? styles.small : styles.regular,
  value: size === 'large' ? styles.largeValue : size === 'small' ? styles.smallValue : styles.value,
  caption: light ? styles.lightCaption : styles.darkCaption,
  colour: light ? styles.lightValue : styles.darkValue,
});

/** A caption above a value: the tiles of the company page. */
export function CompanyDetail({
  title,
  value,
  light = false,
  size,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: CompanyDetailProps) {
  // The look is fixed when the tile first shows.
  const [variant] = useState(() => variantOf(size, light));
  const valueText = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : 'text'}
      accessibilityLabel={accessibilityLabel ?? (valueText ? `${title}: ${valueText}` : title)}
      accessibilityHint={onPress ? 'Opens the page behind this figure' : undefined}
      onPress={onPress}
      style={({ pressed }) => [variant.box, style, pressed && onPress && styles.pressed]}
    >
      <Text style={[styles.caption, variant.caption]}>{title}</Text>
      <Text style={[variant.value, variant.colour]}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  regular: { width: '33.33%', marginBottom: 12 },
  large: { width: '66.66%', marginBottom: 12 },
  small: { width: '25%', marginBottom: 6 },
  pressed: { opacity: 0.2 },
  caption: { ...Fonts.secondaryFont, fontSize: 10, textTransform: 'uppercase', marginBottom: 2 },
  darkCaption: { color: withOpacity(Palette.white, 0.5) },
  lightCaption: { color: withOpacity(Palette.black, 0.7) },
  value: { ...Fonts.primaryFont, fontSize: 16 },
  largeValue: { ...Fonts.primaryBoldFont, fontSize: 24 },
  smallValue: { ...Fonts.primaryBoldFont, fontSize: 14 },
  darkValue: { color: Palette.white },
  lightValue: { color: Palette.blue },
});

import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Palette } from '../theme/Palette';
import { Typography } from '../theme/Typography';
import { Ionicons } from './icons/Ionicons';

export interface LinkProps {
  children?: ReactNode;
  color?: string;
  iconColor?: string;
  /** Another look for the text (the your-company card's smaller link); the colour stays `color`. */
  textStyle?: StyleProp<TextStyle>;
}

/** An arrow and a text on one line; it marks the pressable area around it, not one of its own. */
export function Link({
  children,
  color = Palette.white,
  iconColor = Palette.blue,
  textStyle,
}: LinkProps) {
  return (
    <View testID="link" style={styles.row}>
      <Ionicons testID="link.icon" name="arrow-forward" size={20} color={iconColor} />
      <Text style={[styles.text, textStyle, { color }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { ...Typography.h6 },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Palette } from '../../../theme/Palette';
import { Typography } from '../../../theme/Typography';

/** The white title of a section of the company banner. */
export function DetailSectionTitle({ children }: { children?: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.h5, color: Palette.white, marginVertical: 12 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';

/** The block of a ranking's controls (filter box, search, sort) under its banner. */
export function ListControls({ children }: { children: ReactNode }) {
  return <View style={styles.controls}>{children}</View>;
}

const styles = StyleSheet.create({
  controls: {
    paddingHorizontal: Theme.spacing.container,
    paddingTop: 16,
    paddingBottom: 16,
    gap: 12,
  },
});

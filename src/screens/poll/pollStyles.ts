/*
 * Holds the shared text styles of the poll screen, centred lines in blue or red, and the spacing
 * of its stacked block.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';

export const pollStyles = StyleSheet.create({
  title: { ...Typography.h4, color: Palette.blue, textAlign: 'center' },
  error: { ...Typography.secondary, color: Palette.red, textAlign: 'center' },
  line: { ...Typography.secondary, color: Palette.blue, textAlign: 'center' },
  block: { gap: 20, paddingTop: 32, alignItems: 'stretch' },
});

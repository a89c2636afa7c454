import { StyleSheet } from 'react-native';

import { Palette } from './Palette';
import { Shadows } from './Shadows';
import { Theme } from './Theme';

/**
 * The look of a card row: a white, rounded, shadowed card laid out as a row, dimmed while pressed.
 * Each row spreads `card` into its own style and adds its spacing.
 */
export const cardStyle = StyleSheet.create({
  card: {
    ...Shadows.standard,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  /** A row straight in a screen's list, inset from the screen's edges. */
  inScreenList: {
    marginHorizontal: Theme.spacing.container,
    marginBottom: 10,
  },
  pressed: { opacity: 0.7 },
});

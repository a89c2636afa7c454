import { StyleSheet } from 'react-native';

import { Theme } from '../../theme/Theme';

export const HEADER_ICON_SIZE = 24;
/** Header buttons take touches a little beyond what they draw. */
export const HEADER_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export const headerButtonStyles = StyleSheet.create({
  button: {
    marginHorizontal: Theme.spacing.container,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

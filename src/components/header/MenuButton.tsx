/*
 * Draws the menu icon as a header button whose press goes to openRoute with the route 'Dropdown'.
 * Icon size, margin and touch area are the shared header values that BackButton uses too.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { openRoute } from '../../navigation/openRoute';
import { HeaderForeground } from '../../theme/headerColors';
import { Ionicons } from '../icons/Ionicons';
import { HEADER_HIT_SLOP, HEADER_ICON_SIZE, headerButtonStyles } from './headerButtonStyles';

export interface MenuButtonProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * Sets the icon's colour, not the bar's: left out, it counts as false and the icon takes
   * HeaderForeground.light.
   */
  dark?: boolean;
}

export function MenuButton({ navigation, dark = false }: MenuButtonProps) {
  return (
    <Pressable
      testID="header.menu"
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      hitSlop={HEADER_HIT_SLOP}
      style={headerButtonStyles.button}
      onPress={() => openRoute(navigation, 'Dropdown')}
    >
      <Ionicons
        name="menu"
        size={HEADER_ICON_SIZE}
        color={dark ? HeaderForeground.dark : HeaderForeground.light}
      />
    </Pressable>
  );
}

/*
 * Draws the logo as a header button whose press goes to openRoute with the route 'Home'.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { openRoute } from '../../navigation/openRoute';
import { HEADER_HIT_SLOP } from './headerButtonStyles';
import { DarkLogo, LightLogo } from './Logo';

export interface HomeButtonProps {
  /**
   * Asking for navigate alone lets a caller pass any object with that one method, not a whole
   * navigation prop.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  dark?: boolean;
}

export function HomeButton({ navigation, dark = false }: HomeButtonProps) {
  return (
    <Pressable
      testID="header.home"
      accessibilityRole="button"
      accessibilityLabel="Home"
      hitSlop={HEADER_HIT_SLOP}
      onPress={() => openRoute(navigation, 'Home')}
    >
      {dark ? <DarkLogo /> : <LightLogo />}
    </Pressable>
  );
}

import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { headerOptions } from '../../components/header/headerOptions';

/**
 * While drawn, gives the screen the header of light screens (blue buttons and logo); when it goes
 * away, the white header of the route comes back. The company page starts under the white header
 * for its dark banner, but its loading and not-found states have no banner: white buttons would
 * vanish on their light ground.
 */
export function DarkHeader() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(headerOptions({ dark: true }));
    return () => navigation.setOptions(headerOptions({ dark: false }));
  }, [navigation]);
  return null;
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { headerOptions } from './headerOptions';

/** Past this offset a dark-topped screen has scrolled its banner away. */
export const HEADER_SWITCH_OFFSET = 30;

type ScrollEvent = Pick<NativeSyntheticEvent<NativeScrollEvent>, 'nativeEvent'>;

/**
 * Screens that start under the white header over a dark banner switch it while they scroll:
 * blue buttons on an offwhite bar once the banner has gone, white ones on none above it.
 * Set on every event, not only when the offset crosses the line.
 */
export function scrollHandler(
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'> | null | undefined,
  event: ScrollEvent,
  darkHeader: boolean = true,
): void {
  if (!navigation || darkHeader) {
    return;
  }
  const scrolledPast = event.nativeEvent.contentOffset.y > HEADER_SWITCH_OFFSET;
  navigation.setOptions(
    scrolledPast ? headerOptions({ dark: true, background: true }) : headerOptions({ dark: false }),
  );
}

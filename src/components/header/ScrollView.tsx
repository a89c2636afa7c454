import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView as PlatformScrollView,
  type ScrollViewProps as PlatformScrollViewProps,
} from 'react-native';

import { scrollHandler } from './scrollHandler';

export interface ScrollViewProps extends PlatformScrollViewProps {
  children?: ReactNode;
  /** False on screens whose header switches while they scroll. */
  darkHeader?: boolean;
}

/** The app's scroll container: it drives the header from its scroll events. */
export function ScrollView({ children, darkHeader = true, onScroll, ...rest }: ScrollViewProps) {
  const navigation = useNavigation();
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollHandler(navigation, event, darkHeader);
    onScroll?.(event);
  };
  return (
    <PlatformScrollView scrollEventThrottle={16} {...rest} onScroll={handleScroll}>
      {children}
    </PlatformScrollView>
  );
}

import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView as PlatformScrollView,
  type ScrollViewProps as PlatformScrollViewProps,
} from 'react-native';

import { scrollHandler } from './scrollHandler';
import { offsetForPlace, ScrollToPlaceContext } from './scrollToPlace';

export interface HeaderScrollViewProps extends PlatformScrollViewProps {
  children?: ReactNode;
  /** False on screens whose header switches while they scroll. */
  darkHeader?: boolean;
}

/**
 * The app's scroll container: it drives the header from its scroll events, and scrolls to a
 * place its content asks for (an anchor of the site's HTML).
 */
export function HeaderScrollView({
  children,
  darkHeader = true,
  onScroll,
  ...rest
}: HeaderScrollViewProps) {
  const navigation = useNavigation();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const scroller = useRef<PlatformScrollView>(null);
  const offset = useRef(0);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset?.y ?? offset.current;
    scrollHandler(navigation, event, darkHeader);
    onScroll?.(event);
  };

  const scrollToPlace = useCallback(
    (windowY: number) => {
      scroller.current?.getNativeScrollRef()?.measureInWindow((_x, top) => {
        // A header drawn over the screen hides its top; one above it hides nothing of it.
        const y = offsetForPlace(offset.current, windowY, Math.max(top, headerHeight));
        scroller.current?.scrollTo({ y, animated: true });
      });
    },
    [headerHeight],
  );

  return (
    <ScrollToPlaceContext.Provider value={scrollToPlace}>
      <PlatformScrollView ref={scroller} scrollEventThrottle={16} {...rest} onScroll={handleScroll}>
        {children}
      </PlatformScrollView>
    </ScrollToPlaceContext.Provider>
  );
}

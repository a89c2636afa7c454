import type { ActionSheetProps, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyWithRetry } from '../lazy/lazyWithRetry';

// The sort sheet's library loads when a sheet is first asked for, not with the first screen. Its
// provider is drawn over the app only while a sheet shows: it would otherwise have to wrap the
// app, and the app would be drawn anew when it arrives.

type Show = ActionSheetProps['showActionSheetWithOptions'];
type Request = Parameters<Show>;

const ShowContext = createContext<Show>(() => {});

interface SheetLayerProps {
  useCustomActionSheet?: boolean;
  /** The sheet asked for before the layer was drawn, handed over once. */
  takeWaiting: () => Request | null;
  /** The library's code did not come (no connection): no sheet opens. */
  onUnavailable: () => void;
}

const SheetLayer = lazyWithRetry<SheetLayerProps>(
  () =>
    import('@expo/react-native-action-sheet').then(
      ({ ActionSheetProvider }) =>
        function LoadedSheetLayer({ useCustomActionSheet, takeWaiting }: SheetLayerProps) {
          const sheet = useRef<ActionSheetProviderRef>(null);
          useEffect(() => {
            const request = takeWaiting();
            if (request) sheet.current?.showActionSheetWithOptions(...request);
          }, [takeWaiting]);
          return (
            <View style={styles.over} pointerEvents="box-none">
              <ActionSheetProvider ref={sheet} useCustomActionSheet={useCustomActionSheet}>
                <View style={styles.fill} />
              </ActionSheetProvider>
            </View>
          );
        },
    ),
  { failed: NoSheetLayer },
);

function NoSheetLayer({ onUnavailable }: SheetLayerProps) {
  useEffect(onUnavailable, [onUnavailable]);
  return null;
}

export interface ActionSheetHostProps {
  children?: ReactNode;
  /** Draws the library's own sheet on iOS too (tests read its options). */
  useCustomActionSheet?: boolean;
}

/** Gives the screens below it `useActionSheet`; the library loads on the first sheet. */
export function ActionSheetHost({ children, useCustomActionSheet }: ActionSheetHostProps) {
  const [open, setOpen] = useState(false);
  // The sheet to show once the layer is in place; a later ask replaces it.
  const waiting = useRef<Request | null>(null);

  const show = useCallback<Show>((options, callback) => {
    // The library answers once its sheet has gone, so the layer can go with it.
    waiting.current = [
      options,
      (index) => {
        setOpen(false);
        return callback(index);
      },
    ];
    setOpen(true);
  }, []);

  const takeWaiting = useCallback(() => {
    const request = waiting.current;
    waiting.current = null;
    return request;
  }, []);

  // The next press asks for the library again.
  const unavailable = useCallback(() => {
    waiting.current = null;
    setOpen(false);
  }, []);

  return (
    <ShowContext.Provider value={show}>
      {children}
      {open && (
        <SheetLayer
          useCustomActionSheet={useCustomActionSheet}
          takeWaiting={takeWaiting}
          onUnavailable={unavailable}
        />
      )}
    </ShowContext.Provider>
  );
}

/**
 * Opens an action sheet (the platform's on iOS, the library's own elsewhere). The library's sheet
 * lies on the window's bottom edge, under Android's navigation bar (the app draws edge to edge)
 * or, where it is drawn on iOS, the home indicator, so its last row is lifted by the bottom
 * safe-area inset. The inset is read here, below the app's safe-area provider, which the host
 * stands above.
 */
export function useActionSheet(): ActionSheetProps {
  const show = useContext(ShowContext);
  const { bottom } = useSafeAreaInsets();
  const showActionSheetWithOptions = useCallback<Show>(
    (options, callback) =>
      show(
        { ...options, containerStyle: { ...options.containerStyle, paddingBottom: bottom } },
        callback,
      ),
    [show, bottom],
  );
  return { showActionSheetWithOptions };
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  fill: { flex: 1 },
});

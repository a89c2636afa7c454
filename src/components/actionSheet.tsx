import type { ActionSheetProps, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  type RefAttributes,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The sort sheet's library loads when a sheet is first asked for, not with the first screen. Its
// provider is drawn over the app only while a sheet shows: it would otherwise have to wrap the
// app, and the app would be drawn anew when it arrives.

type Show = ActionSheetProps['showActionSheetWithOptions'];
type Request = Parameters<Show>;
type SheetProvider = ComponentType<
  { children: ReactNode; useCustomActionSheet?: boolean } & RefAttributes<ActionSheetProviderRef>
>;

const ShowContext = createContext<Show>(() => {});

export interface ActionSheetHostProps {
  children?: ReactNode;
  /** Draws the library's own sheet on iOS too (tests read its options). */
  useCustomActionSheet?: boolean;
}

/** Gives the screens below it `useActionSheet`; the library loads on the first sheet. */
export function ActionSheetHost({ children, useCustomActionSheet }: ActionSheetHostProps) {
  const [Provider, setProvider] = useState<SheetProvider | null>(null);
  const [open, setOpen] = useState(false);
  const sheet = useRef<ActionSheetProviderRef>(null);
  // The sheet to show once the provider is in place; a later ask replaces it.
  const waiting = useRef<Request | null>(null);

  const show = useCallback<Show>((options, callback) => {
    // The library answers once its sheet has gone, so the provider can go with it.
    waiting.current = [
      options,
      (index) => {
        setOpen(false);
        return callback(index);
      },
    ];
    setOpen(true);
  }, []);

  useEffect(() => {
    if (!open || Provider !== null) return;
    let mounted = true;
    import('@expo/react-native-action-sheet').then(
      ({ ActionSheetProvider }) => {
        if (mounted) setProvider(() => ActionSheetProvider);
      },
      () => {
        // Without its code (no connection) no sheet opens; the next press asks again.
        waiting.current = null;
        if (mounted) setOpen(false);
      },
    );
    return () => {
      mounted = false;
    };
  }, [open, Provider]);

  useEffect(() => {
    if (open && Provider && sheet.current && waiting.current) {
      sheet.current.showActionSheetWithOptions(...waiting.current);
      waiting.current = null;
    }
  }, [open, Provider]);

  return (
    <ShowContext.Provider value={show}>
      {children}
      {open && Provider && (
        <View style={styles.over} pointerEvents="box-none">
          <Provider ref={sheet} useCustomActionSheet={useCustomActionSheet}>
            <View style={styles.fill} />
          </Provider>
        </View>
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

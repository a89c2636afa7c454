import type {
  ActionSheetOptions,
  ActionSheetProps,
  ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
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

// The sort sheet's library loads when a sheet is first asked for, not with the first screen.
// Its sheet is drawn in a modal of its own, so the provider needs no place around the app.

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
  const sheet = useRef<ActionSheetProviderRef>(null);
  // The sheet asked for while the library loads; a later ask replaces it.
  const waiting = useRef<Request | null>(null);

  const present = useCallback(([options, callback]: Request) => {
    const inModal: ActionSheetOptions = { ...options, useModal: true };
    sheet.current?.showActionSheetWithOptions(inModal, callback);
  }, []);

  const show = useCallback<Show>(
    (options, callback) => {
      if (sheet.current) {
        present([options, callback]);
        return;
      }
      const first = waiting.current === null;
      waiting.current = [options, callback];
      if (!first) return;
      import('@expo/react-native-action-sheet').then(
        ({ ActionSheetProvider }) => setProvider(() => ActionSheetProvider),
        () => {
          // Without its code (no connection) no sheet opens; the next press asks again.
          waiting.current = null;
        },
      );
    },
    [present],
  );

  useEffect(() => {
    if (Provider && sheet.current && waiting.current) {
      present(waiting.current);
      waiting.current = null;
    }
  }, [Provider, present]);

  return (
    <ShowContext.Provider value={show}>
      {children}
      {Provider && (
        <View style={styles.hidden} pointerEvents="box-none">
          <Provider ref={sheet} useCustomActionSheet={useCustomActionSheet}>
            <View />
          </Provider>
        </View>
      )}
    </ShowContext.Provider>
  );
}

/** Opens an action sheet (the platform's on iOS, the library's own elsewhere). */
export const useActionSheet = (): ActionSheetProps => ({
  showActionSheetWithOptions: useContext(ShowContext),
});

const styles = StyleSheet.create({
  // The provider's own view takes no room: the sheet itself is drawn in its modal.
  hidden: { position: 'absolute', width: 0, height: 0 },
});

import { Alert as PlatformAlert, Platform } from 'react-native';

import type { AlertButton, AlertService } from './Alert.types';

export type { AlertButton } from './Alert.types';

// Set from the moment a dialog shows until it closes: a burst of failures (twenty refused
// changes, say) asks the user once, not twenty times in a row.
let open = false;

/** The platform's alert dialog, one at a time; the web preview has its own layer beside it. */
export const Alert = {
  show(title: string, message: string, buttons: AlertButton[] = []): void {
    if (open) return;
    open = true;
    const close = () => {
      open = false;
    };
    // The platform says a dialog closed only through its buttons (and, on Android, its dismissal):
    // a dialog without buttons gets the platform's own "OK" to say so.
    const closing = (buttons.length > 0 ? buttons : [{ text: 'OK' }]).map(
      (button: AlertButton) => ({
        ...button,
        onPress: () => {
          close();
          button.onPress?.();
        },
      }),
    );
    try {
      PlatformAlert.alert(
        title,
        message,
        closing,
        Platform.OS === 'android' ? { cancelable: true, onDismiss: close } : undefined,
      );
    } catch {
      close();
    }
  },
} satisfies AlertService;

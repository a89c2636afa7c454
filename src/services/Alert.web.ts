// React Native's Alert does nothing in a browser: the browser's own dialogs stand in for it.
import type { AlertButton, AlertService } from './Alert.types';

export type { AlertButton } from './Alert.types';

// Set while a dialog shows, as on phones. The browser's dialogs hold the page until they close,
// so this only keeps a dialog from opening another one from inside it.
let open = false;

/** The browser's dialogs, one at a time. */
export const Alert = {
  show(title: string, message: string, buttons: AlertButton[] = []): void {
    if (open) return;
    open = true;
    let pressed: AlertButton | undefined;
    try {
      const text = `${title}\n\n${message}`;
      const cancel = buttons.find((button) => button.style === 'cancel');
      const confirm = buttons.find((button) => button !== cancel);
      if (cancel && confirm) {
        // The browser's confirm offers only "OK" and "Cancel", which these dialogs are.
        pressed = window.confirm(text) ? confirm : cancel;
      } else {
        window.alert(text);
        pressed = buttons[0];
      }
    } catch {
      // A page that may not show dialogs: nothing was pressed.
    } finally {
      open = false;
    }
    // Closed first: what a button does may show the next dialog.
    pressed?.onPress?.();
  },
} satisfies AlertService;

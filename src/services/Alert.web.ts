// React Native's Alert does nothing in a browser: the browser's own dialogs stand in for it.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// Set while a dialog shows, as on phones. The browser's dialogs hold the page until they close,
// so this only keeps a dialog from opening another one from inside it.
let open = false;

/** The browser's dialogs, one at a time. */
export class Alert {
  /** Shows nothing while a dialog shown here is still open: nothing is queued. */
  static show(title: string, message: string, buttons: AlertButton[] = []): void {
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
  }
}

// React Native's Alert does nothing in a browser: the browser's own dialogs stand in for it.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export class Alert {
  static show(title: string, message: string, buttons: AlertButton[] = []): void {
    const text = `${title}\n\n${message}`;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const confirm = buttons.find((button) => button !== cancel);
    if (cancel && confirm) {
      // The browser's confirm offers only "OK" and "Cancel", which these dialogs are.
      (window.confirm(text) ? confirm : cancel).onPress?.();
      return;
    }
    window.alert(text);
    buttons[0]?.onPress?.();
  }
}

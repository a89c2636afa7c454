export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** An alert dialog, one at a time: phones show the platform's, the web preview the browser's. */
export interface AlertService {
  /** Shows nothing while a dialog shown here is still open: nothing is queued. */
  show(title: string, message: string, buttons?: AlertButton[]): void;
}

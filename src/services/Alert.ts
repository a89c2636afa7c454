import { Alert as PlatformAlert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's alert dialog; the web preview has its own layer beside this file. */
export class Alert {
  static show(title: string, message: string, buttons?: AlertButton[]): void {
    PlatformAlert.alert(title, message, buttons);
  }
}

import { Share as PlatformShare } from 'react-native';

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/** The system's share sheet. */
export class Share {
  /** Opens the sheet; a dismissed sheet or a failure tells the caller nothing. */
  static async share({ title, message, url }: ShareContent): Promise<void> {
    try {
      await PlatformShare.share({ title, message, url }, { subject: title, dialogTitle: title });
    } catch {
      // Nothing to tell the caller.
    }
  }
}

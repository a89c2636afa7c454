import { Clipboard } from './Clipboard';
import type { ShareContent } from './Share';

export type { ShareContent } from './Share';

/** The browser's share where it has one; elsewhere the message goes to the clipboard. */
export class Share {
  static async share({ title, message, url }: ShareContent): Promise<void> {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        await navigator.share({ title, text: message, url });
        return;
      }
      await Clipboard.setText(message);
    } catch {
      // A dismissed share or a refused clipboard: nothing to tell the caller.
    }
  }
}

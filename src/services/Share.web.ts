import { Clipboard } from './Clipboard';
import type { ShareContent, ShareService } from './Share.types';

export type { ShareContent } from './Share.types';

/** The browser's share where it has one; elsewhere the message goes to the clipboard. */
export const Share = {
  async share({ title, message, url }: ShareContent): Promise<void> {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        await navigator.share({ title, text: message, url });
        return;
      }
      await Clipboard.setText(message);
    } catch {
      // A dismissed share or a refused clipboard: nothing to tell the caller.
    }
  },
} satisfies ShareService;

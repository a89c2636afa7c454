/*
 * Writes text to the system clipboard, turning an explicit `false` result into a rejection like
 * any other failure.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardService } from './Clipboard.types';

export const Clipboard = {
  async setText(text: string): Promise<void> {
    const copied = await ExpoClipboard.setStringAsync(text);
    if (copied === false) {
      throw new Error('The clipboard refused the text');
    }
  },
} satisfies ClipboardService;

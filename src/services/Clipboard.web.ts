import type { ClipboardService } from './Clipboard.types';

/** The browser's clipboard: a browser without one, or a refusal, fails towards the caller. */
export const Clipboard = {
  async setText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('This browser has no clipboard to write to');
    }
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardService;

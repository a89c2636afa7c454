/**
 * The browser's clipboard. Unlike the other services it lets a failure through (no clipboard, a
 * refusal): the caller tells the user.
 */
export class Clipboard {
  static async setText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('This browser has no clipboard to write to');
    }
    await navigator.clipboard.writeText(text);
  }
}

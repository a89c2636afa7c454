import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard. Unlike the other services it lets a failure through: the caller tells the user. */
export class Clipboard {
  static async setText(text: string): Promise<void> {
    const copied = await ExpoClipboard.setStringAsync(text);
    if (copied === false) {
      throw new Error('The clipboard refused the text');
    }
  }
}

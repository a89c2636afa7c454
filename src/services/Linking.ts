import { Linking as PlatformLinking } from 'react-native';

/**
 * The schemes an address from the server may open with: web pages, mail and phone calls. Any
 * other (`javascript:`, `data:`, `file:`, `intent:`, an app's own) could run code or reach into
 * the device, and on the web a browser would even open an empty window for it.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * The address without its surrounding blanks when it starts with an openable scheme; undefined
 * for any other text, an address without a scheme ("www.example.com", "/companies/3") included.
 */
function openableAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  const address = url.trim();
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(address)?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme.toLowerCase()) ? address : undefined;
}

/** Opens addresses outside the app. */
export class Linking {
  /**
   * Opens `url` when it is a web, mail or phone address and some app can open it; otherwise, and
   * on any failure, nothing happens.
   */
  static async openUrl(url: string): Promise<void> {
    const address = openableAddress(url);
    if (address === undefined) {
      return;
    }
    try {
      if (await PlatformLinking.canOpenURL(address)) {
        await PlatformLinking.openURL(address);
      }
    } catch {
      // The caller learns nothing of the outcome.
    }
  }

  /** The app's page in the system settings. */
  static async openSettings(): Promise<void> {
    try {
      await PlatformLinking.openSettings();
    } catch {
      // Nothing to tell the caller.
    }
  }
}

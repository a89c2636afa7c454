import { Share as PlatformShare } from 'react-native';

import type { ShareContent, ShareService } from './Share.types';

export type { ShareContent } from './Share.types';

/** The system's share sheet. */
export const Share = {
  async share({ title, message, url }: ShareContent): Promise<void> {
    try {
      await PlatformShare.share({ title, message, url }, { subject: title, dialogTitle: title });
    } catch {
      // Nothing to tell the caller.
    }
  },
} satisfies ShareService;

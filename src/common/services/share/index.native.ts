import { Share } from 'react-native';

import type { ShareOutcome, ShareService } from './share';

export type { ShareOutcome, ShareService } from './share';

export const shareService: ShareService = {
  async share(text, subject): Promise<ShareOutcome> {
    try {
      // Android reads the subject from the content's title, iOS from the options.
      const result = await Share.share(
        subject === undefined ? { message: text } : { message: text, title: subject },
        subject === undefined ? undefined : { subject },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'unavailable';
    }
  },
};

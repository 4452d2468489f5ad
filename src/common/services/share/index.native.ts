import { Share } from 'react-native';

import type { ShareService } from './share';

export type { ShareOutcome, ShareService } from './share';

export const share: ShareService = {
  async shareText(text, subject) {
    try {
      // Android reads the subject from the content's title, iOS from the options.
      await Share.share(
        subject === undefined ? { message: text } : { message: text, title: subject },
        subject === undefined ? undefined : { subject },
      );
      // Closing the sheet is the reader's choice, not a failure.
      return 'shared';
    } catch {
      return 'unavailable';
    }
  },
};

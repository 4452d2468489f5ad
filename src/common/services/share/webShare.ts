import type { ShareOutcome, ShareService } from './share';

/** The parts of the browser's `navigator` that sharing uses. */
export interface ShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The Web Share API where the browser has it (phones, some desktops); elsewhere (desktop Chromium)
 * the address goes to the clipboard, and the caller tells the reader so.
 */
export function createWebShare(nav: ShareNavigator | undefined): ShareService {
  async function copy(text: string): Promise<ShareOutcome> {
    if (nav?.clipboard === undefined) return 'unavailable';
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }

  return {
    async shareText(text, subject) {
      if (typeof nav?.share === 'function') {
        try {
          await nav.share(subject === undefined ? { text } : { text, title: subject });
          return 'shared';
        } catch (error) {
          // Closing the sheet is the reader's choice, not a failure.
          if (isAbort(error)) return 'shared';
          // Refused (no user gesture, unsupported data): fall back to the clipboard.
        }
      }
      return copy(text);
    },
  };
}

import type { ShareOutcome, ShareService } from './share';

export type { ShareOutcome, ShareService } from './share';

interface BrowserNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function browserNavigator(): BrowserNavigator | undefined {
  return (globalThis as { navigator?: BrowserNavigator }).navigator;
}

async function copyToClipboard(nav: BrowserNavigator | undefined, text: string) {
  if (typeof nav?.clipboard?.writeText !== 'function') return 'unavailable';
  try {
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}

// Desktop browsers mostly lack the Web Share API; copying the text is the nearest thing there.
export const shareService: ShareService = {
  async share(text, subject): Promise<ShareOutcome> {
    const nav = browserNavigator();
    if (typeof nav?.share === 'function') {
      try {
        await nav.share(subject === undefined ? { text } : { text, title: subject });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    return copyToClipboard(nav, text);
  },
};

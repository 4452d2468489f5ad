import { type MailOpener, mailOpener } from '@/common/services/mail';
import type { ShareService } from '@/common/services/share/share';
import { type NavigationHandle, VLNNavigator } from '@/core/navigation';
import { shareUnavailableMessage } from '@/features/news_detail/ui/reading_tools/ShareIconButton';

import { type NewsLinkSites, newsLinkAction } from './newsLinkAction';
import { printLine } from '@/core/logger';

export const emailCopiedMessage = 'E-mail address copied';

export interface LinkTapContext {
  readonly navigation: NavigationHandle;
  readonly share: ShareService;
  /** Tells the reader what became of a tap that opened nothing (a snackbar). */
  readonly notify: (message: string) => void;
  /** Section name of the article holding the link: the title of a web view it opens. */
  readonly sectionName: string | null;
  readonly sites?: NewsLinkSites;
  readonly mail?: MailOpener;
}

/** Carries out a tap on a link in an article body (see `newsLinkAction`). */
export function handleOnLinkTap(href: string | null | undefined, context: LinkTapContext): void {
  const action = newsLinkAction(href, context.sectionName, context.sites);
  switch (action.kind) {
    case 'share':
      // The sheet is not waited for. Where there is none the address is copied: say so.
      void context.share.shareText(action.text, action.subject).then((outcome) => {
        if (outcome === 'copied') context.notify(emailCopiedMessage);
        else if (outcome === 'unavailable') context.notify(shareUnavailableMessage);
      });
      return;
    case 'newsDetail':
      VLNNavigator.gotoNewsDetail(context.navigation, action.newsId);
      return;
    case 'webView':
      VLNNavigator.gotoWebView(context.navigation, action.title, action.url);
      return;
    case 'mail':
      (context.mail ?? mailOpener).open(action.url);
      return;
    case 'ignore':
      printLine(`NewsDetailContentWebview: ignored link ${JSON.stringify(action.url)}`);
      return;
  }
}

import type { ShareService } from '@/common/services/share/share';
import { type NavigationHandle, VLNNavigator } from '@/core/navigation';

import { type NewsLinkSites, newsLinkAction } from './newsLinkAction';

export interface LinkTapContext {
  readonly navigation: NavigationHandle;
  readonly share: ShareService;
  /** Section name of the article holding the link: the title of a web view it opens. */
  readonly sectionName: string | null;
  readonly sites?: NewsLinkSites;
}

/** Carries out a tap on a link in an article body (see `newsLinkAction`). */
export function handleOnLinkTap(href: string | null | undefined, context: LinkTapContext): void {
  const action = newsLinkAction(href, context.sectionName, context.sites);
  switch (action.kind) {
    case 'share':
      // The sheet is not waited for.
      void context.share.shareText(action.text, action.subject);
      return;
    case 'newsDetail':
      VLNNavigator.gotoNewsDetail(context.navigation, action.newsId);
      return;
    case 'webView':
      VLNNavigator.gotoWebView(context.navigation, action.title, action.url);
      return;
    case 'ignore':
      console.log(`NewsDetailContentWebview: ignored link ${JSON.stringify(action.url)}`);
      return;
  }
}

import { useEffect } from 'react';

import { lazyComponent } from '@/common/widgets/lazyComponent';

import type { NewsDetailContentWebviewProps } from './NewsDetailContentWebview';

/**
 * The article's HTML body, a chunk of its own in the browser: the renderer is most of the
 * article page's code, and the headline, excerpt and picture above it draw without it. Nothing
 * stands in its place until it has come.
 */
export const NewsDetailBody = lazyComponent<NewsDetailContentWebviewProps>(
  async () => (await import('./NewsDetailContentWebview')).NewsDetailContentWebview,
);

/** The article page fetches its body renderer as it appears, while its article is still read. */
export function usePreloadedNewsDetailBody(): void {
  useEffect(() => {
    NewsDetailBody.preload().catch(() => undefined);
  }, []);
}

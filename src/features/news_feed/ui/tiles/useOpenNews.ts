import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { markArticleNear } from '@/common/helpers/articleNear';

import { VLNNavigator } from '@/core/navigation';
import type { News } from '@/features/news_feed/domain/news';

import { handOverOpenedNews } from './openedFromTile';

/**
 * A tap handler that opens the article page for `newsId`; with the tile's `news`, the page
 * draws its headline, excerpt and picture at once, while it reads the stored article. A tile
 * drawn with it is an article near: the article page's code is fetched ahead from then on.
 */
export function useOpenNews(newsId: string, beforeOpen?: () => void, news?: News): () => void {
  const nav = useNavigation();
  useEffect(() => markArticleNear(), []);
  return useCallback(() => {
    beforeOpen?.();
    if (news !== undefined) handOverOpenedNews(news);
    VLNNavigator.gotoNewsDetail(nav, newsId);
  }, [nav, newsId, beforeOpen, news]);
}

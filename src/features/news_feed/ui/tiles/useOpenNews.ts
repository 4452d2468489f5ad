import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { VLNNavigator } from '@/core/navigation';

/** A tap handler that opens the article page for `newsId`. */
export function useOpenNews(newsId: string, beforeOpen?: () => void): () => void {
  const nav = useNavigation();
  return useCallback(() => {
    beforeOpen?.();
    VLNNavigator.gotoNewsDetail(nav, newsId);
  }, [nav, newsId, beforeOpen]);
}

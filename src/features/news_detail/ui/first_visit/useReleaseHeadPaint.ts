import { useEffect } from 'react';

import { releaseFirstPaint } from '@/common/widgets/first_paint/firstPaint';

/**
 * A first visit at the article's address: the head's preview of it covers the page until the
 * page has drawn the article, its preview or its failure; it goes the frame after.
 */
export function useReleaseHeadPaint(drawn: boolean): void {
  useEffect(() => {
    if (drawn) releaseFirstPaint();
  }, [drawn]);
}

import { useState } from 'react';

import { afterPaintWhenIdle } from '@/common/helpers/afterPaintWhenIdle';
import { chunkLoader } from '@/common/helpers/chunkLoader';
import { loadFontFacesAhead } from '@/common/typography_data/fonts';
import { lazyComponent } from '@/common/widgets/lazyComponent';
import { withFlashList } from '@/common/widgets/list/lazyFlashList';
import { NewsDetailBody } from '@/features/news_detail/ui/body/NewsDetailBody';
import { loadNewsDetailScreen } from '@/features/news_detail/ui/loadNewsDetailScreen';
import { LazyFontChangeSliderWidget } from '@/features/news_detail/ui/reading_tools/LazyFontChangeSliderWidget';

/*
 * Screens the first frame does not draw, each a chunk of its own in the browser: the bottom bar's
 * other pages, the today tab, the sections sheet, a section's list and the article page. The home
 * frame fetches them once its first stories are on screen (`preloadLazyScreens`), the article
 * page once an article is near (`preloadArticlePage`), so that they draw at once later.
 */

const NewsDetailScreenChunk = lazyComponent(loadNewsDetailScreen);

/**
 * The article page. Fetched ahead without its body's renderer; opened (a tap, or an address), it
 * fetches that beside its own chunk, not after it.
 */
export const LazyNewsDetailScreen = Object.assign(
  function LazyNewsDetailScreen() {
    // Once per appearance, in its first render: the fetch starts before the page's chunk is in.
    useState(() => {
      NewsDetailBody.preload().catch(() => undefined);
    });
    return <NewsDetailScreenChunk />;
  },
  { preload: NewsDetailScreenChunk.preload },
);

/** The section list's chunk, which start-up's clean-up of section articles also loads. */
export const loadSectionListChunk = chunkLoader(
  () => import('@/features/infinite_news/ui/sectionListChunk'),
);

export const LazyInfiniteNewsScreen = lazyComponent(
  withFlashList(async () => (await loadSectionListChunk()).InfiniteNewsScreen),
);

export const LazyTodayNewsScreen = lazyComponent(
  withFlashList(
    async () => (await import('@/features/news_feed/ui/screens/TodayNewsScreen')).TodayNewsScreen,
  ),
);

export const LazyForYouScreen = lazyComponent(
  async () => (await import('@/features/for_you/ui/ForYouScreen')).ForYouScreen,
);

export const LazyVideoNewsScreen = lazyComponent(
  async () => (await import('@/features/news_feed/ui/screens/VideoNewsScreen')).VideoNewsScreen,
);

export const LazySettingsScreen = lazyComponent(
  async () => (await import('@/features/settings/ui/SettingsScreen')).SettingsScreen,
);

export const LazyCategoryBottomSheet = lazyComponent(
  async () => (await import('@/features/category/ui/CategoryBottomSheet')).CategoryBottomSheet,
);

/**
 * Most likely first: the article's text-size band. The article page itself is not among them:
 * it comes once an article is near (`preloadArticlePage`).
 */
const ahead = [
  LazyFontChangeSliderWidget,
  LazyInfiniteNewsScreen,
  LazyTodayNewsScreen,
  LazyCategoryBottomSheet,
  LazySettingsScreen,
  LazyForYouScreen,
  LazyVideoNewsScreen,
];

/** The article's body face, which the first screen does not draw. */
const articleFaces = ['TiemposHeadline'];

/**
 * The article page (without its body's renderer): a tile tapped the moment the stories show
 * opens it, so it is fetched as soon as they are painted, not when the page is idle.
 */
export function preloadArticlePage(): void {
  LazyNewsDetailScreen.preload().catch(() => undefined);
}

/**
 * Fetches every screen above, one at a time, each once the page is idle again after the one
 * before has come and run (its code runs as it comes: one short task each, not all at once),
 * and the article's face; what fails to come is fetched again when it is shown.
 */
export function preloadLazyScreens(): void {
  loadFontFacesAhead(articleFaces).catch(() => undefined);
  const fetchFrom = (index: number) => {
    const screen = ahead[index];
    if (screen === undefined) return;
    const next = () => void afterPaintWhenIdle(() => fetchFrom(index + 1));
    screen.preload().then(next, next);
  };
  fetchFrom(0);
}

import { useEffect } from 'react';

import { lazyComponent } from '@/common/widgets/lazyComponent';

/**
 * The text-size slider band, a chunk of its own in the browser: the article page and the settings
 * share it, and a module two chunks share would otherwise land in the start bundle.
 */
export const LazyFontChangeSliderWidget = lazyComponent(
  async () => (await import('./FontChangeSliderWidget')).FontChangeSliderWidget,
);

/** A screen that can show the band fetches it when it appears, so that the band draws at once. */
export function usePreloadedFontChangeSlider(): void {
  useEffect(() => {
    LazyFontChangeSliderWidget.preload().catch(() => undefined);
  }, []);
}

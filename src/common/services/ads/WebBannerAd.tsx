import { useEffect } from 'react';
import { View } from 'react-native';

import { bannerAdSize, type PlatformBannerAdProps } from './ads';

/**
 * Browsers get no ads: a neutral, empty box of the banner's size stands in its place. It shows
 * nothing, so it takes no touches: a story drawn behind it stays tappable.
 */
export function WebBannerAd({ unitId, onLoaded }: PlatformBannerAdProps) {
  useEffect(() => {
    onLoaded(`BannerAd(unitId: ${unitId}, size: ${bannerAdSize.width}x${bannerAdSize.height})`);
    // Loads once per mount, like a real banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId]);
  return (
    <View
      testID={`banner-ad-${unitId}`}
      // Nothing shows here: screen readers skip the empty box.
      aria-hidden
      style={{ width: bannerAdSize.width, height: bannerAdSize.height, pointerEvents: 'none' }}
    />
  );
}

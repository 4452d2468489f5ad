/*
 * Adapts the SDK's banner events to the app's text callbacks: a 320 by 50 load is reported with
 * "size: 320x50", a failure as the error's string.
 */
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { PlatformBannerAdProps } from './ads';

/** The SDK's standard banner; it releases itself when unmounted. */
export function NativeBannerAd({ unitId, onLoaded, onFailedToLoad }: PlatformBannerAdProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={({ width, height }) =>
        onLoaded(`BannerAd(unitId: ${unitId}, size: ${width}x${height})`)
      }
      onAdFailedToLoad={(error) => onFailedToLoad(String(error))}
    />
  );
}

import { Platform } from 'react-native';

import { config } from '@/core/config';

/** Ad unit ids of the two banner placements, for the platform the app runs on. */
export const VLNAdId = {
  homeBottomBannerAdUnitId:
    Platform.select({ ios: config.ads.iosHomeBanner, default: config.ads.androidHomeBanner }) ?? '',
  newsByCategoryBannerAdUnitId:
    Platform.select({
      ios: config.ads.iosNewsByCategoryBanner,
      default: config.ads.androidNewsByCategoryBanner,
    }) ?? '',
} as const;

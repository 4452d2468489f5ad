/*
 * Backs the ads service with the Google Mobile Ads SDK; initialize waits for its start-up and
 * discards the result.
 */
import mobileAds from 'react-native-google-mobile-ads';

import type { AdsService } from './ads';
import { NativeBannerAd } from './NativeBannerAd.native';

export { bannerAdSize, type AdsService, type PlatformBannerAdProps } from './ads';

export const ads: AdsService = {
  async initialize() {
    await mobileAds().initialize();
  },
  BannerAd: NativeBannerAd,
};

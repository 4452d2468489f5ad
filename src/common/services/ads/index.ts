import type { AdsService } from './ads';
import { WebBannerAd } from './WebBannerAd';

export { bannerAdSize, type AdsService, type PlatformBannerAdProps } from './ads';

/** Browser and Node: no ads SDK; nothing to start. */
export const ads: AdsService = {
  initialize: () => Promise.resolve(),
  BannerAd: WebBannerAd,
};

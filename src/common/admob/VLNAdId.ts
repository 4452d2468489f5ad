// Browsers have no ads SDK; these name the placements of the stand-in banners.
export const VLNAdId = {
  homeBottomBannerAdUnitId: 'web-home-bottom-banner',
  newsByCategoryBannerAdUnitId: 'web-news-by-category-banner',
} as const;

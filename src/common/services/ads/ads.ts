import type { ComponentType } from 'react';

/** The standard banner. */
export const bannerAdSize = { width: 320, height: 50 } as const;

export interface PlatformBannerAdProps {
  unitId: string;
  /** Called once the ad is ready, with a short description of it for the log. */
  onLoaded(description: string): void;
  /** Called when no ad could be loaded, with the failure's text. */
  onFailedToLoad(error: string): void;
}

/** The mobile ads facility of a platform. */
export interface AdsService {
  /** Starts the ads SDK; safe to call more than once. */
  initialize(): Promise<void>;
  /** Draws one 320 × 50 banner and loads it when mounted; unmounting releases it. */
  readonly BannerAd: ComponentType<PlatformBannerAdProps>;
}

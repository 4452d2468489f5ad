// Jest stand-in for the native ads SDK: a banner is a plain view whose callbacks tests call.
import { View } from 'react-native';

export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
} as const;

export const TestIds = { BANNER: 'test-banner' } as const;

interface BannerAdProps {
  unitId: string;
  size: string;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
}

export function BannerAd(props: BannerAdProps) {
  return <View testID="native-banner-ad" {...props} />;
}

const instance = { initialize: jest.fn(() => Promise.resolve([])) };

const mobileAds = jest.fn(() => instance);
export const MobileAds = mobileAds;
export default mobileAds;

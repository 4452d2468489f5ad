import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ads, bannerAdSize } from '@/common/services/ads';
import { logError } from '@/core/logger';

export interface BannerAdWidgetProps {
  adUnitId: string;
}

/**
 * A 320 × 50 banner. It takes no space until the ad has loaded, and none at all when it fails;
 * a new view loads a new ad, and a failed one is not retried.
 */
export function BannerAdWidget({ adUnitId }: BannerAdWidgetProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  const onLoaded = useCallback((description: string) => {
    logError(`BannerAd: ${description} loaded.`);
    setLoaded(true);
  }, []);

  const onFailedToLoad = useCallback((error: string) => {
    logError(`BannerAd: failed to load: ${error}`);
    // Unmounting the ad releases it.
    setFailed(true);
  }, []);

  // A build without an id for this placement requests nothing.
  if (adUnitId === '' || failed) return null;

  const Banner = ads.BannerAd;
  // The ad stays mounted while it loads, inside a box of no size, so it appears at once and
  // at full size when ready.
  return (
    <SafeAreaView
      testID="banner-ad-widget"
      edges={loaded ? ['bottom'] : []}
      style={loaded ? styles.shown : styles.hidden}
    >
      <Banner unitId={adUnitId} onLoaded={onLoaded} onFailedToLoad={onFailedToLoad} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  shown: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minWidth: bannerAdSize.width,
    minHeight: bannerAdSize.height,
  },
  hidden: { height: 0, width: 0, overflow: 'hidden' },
});

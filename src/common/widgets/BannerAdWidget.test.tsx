/*
 * Checks the ad banner at two levels: the widget that gives an ad its space, and the ads layer it
 * draws from. The widget tests play the SDK's part, calling the load and failure callbacks found
 * on the native banner's props, then read the log and the box's style. The ads layer tests cover
 * starting the SDK and the box that takes the banner's place in the browser.
 */
import { act, render, screen } from '@testing-library/react-native';
import mobileAds from 'react-native-google-mobile-ads';
import { StyleSheet } from 'react-native';

import { ads } from '@/common/services/ads';
import { WebBannerAd } from '@/common/services/ads/WebBannerAd';
import { logError } from '@/core/logger';

import { BannerAdWidget } from './BannerAdWidget';

// The widget reports loads as well as failures through `logError`, so this mock is where the tests
// read both.
jest.mock('@/core/logger', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
  printLine: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const widgetStyle = () => StyleSheet.flatten(screen.getByTestId('banner-ad-widget').props.style);
const sdkBanner = () => screen.getByTestId('native-banner-ad');

describe('BannerAdWidget', () => {
  // Calls recorded in one test would otherwise still count in the next, where an old line could
  // satisfy a check.
  beforeEach(() => jest.mocked(logError).mockClear());

  it('asks for a standard banner and takes no space until it has loaded', () => {
    render(<BannerAdWidget adUnitId="unit-1" />);
    expect(sdkBanner().props).toMatchObject({ unitId: 'unit-1', size: 'BANNER' });
    expect(widgetStyle()).toMatchObject({ height: 0, width: 0 });

    // The size passed here ends up as `320x50` in the logged description. The callback also sets
    // state, hence `act`.
    act(() => {
      sdkBanner().props.onAdLoaded({ width: 320, height: 50 });
    });
    expect(logError).toHaveBeenCalledWith(
      'BannerAd: BannerAd(unitId: unit-1, size: 320x50) loaded.',
    );
    expect(widgetStyle()).toMatchObject({ minWidth: 320, minHeight: 50 });
    // The hidden style fixes the height at 0. Once loaded only minimums may remain, so the box can
    // grow beyond 50 for the bottom inset.
    expect(widgetStyle().height).toBeUndefined();
  });

  it('logs a failure and leaves nothing behind', () => {
    render(<BannerAdWidget adUnitId="unit-1" />);
    act(() => {
      sdkBanner().props.onAdFailedToLoad(new Error('No fill'));
    });
    expect(logError).toHaveBeenCalledWith('BannerAd: failed to load: Error: No fill');
    // Both must go: the box, so no space is kept, and the ad inside it, because unmounting is what
    // releases it.
    expect(screen.queryByTestId('banner-ad-widget')).toBeNull();
    expect(screen.queryByTestId('native-banner-ad')).toBeNull();
  });

  it('requests nothing without an ad unit id', () => {
    render(<BannerAdWidget adUnitId="" />);
    expect(screen.queryByTestId('native-banner-ad')).toBeNull();
  });
});

describe('ads layer', () => {
  it('starts the SDK', async () => {
    await ads.initialize();
    expect(mobileAds().initialize).toHaveBeenCalled();
  });

  it('stands in for the banner in the browser with a loaded, empty 320 × 50 box that takes no touches', () => {
    const onLoaded = jest.fn();
    render(
      <WebBannerAd
        unitId="web-home-bottom-banner"
        onLoaded={onLoaded}
        onFailedToLoad={jest.fn()}
      />,
    );
    expect(onLoaded).toHaveBeenCalledWith('BannerAd(unitId: web-home-bottom-banner, size: 320x50)');
    // Empty, it is nothing for a screen reader.
    expect(screen.queryByTestId('banner-ad-web-home-bottom-banner')).toBeNull();
    // The box is hidden from accessibility, so the default query above misses it and this one has
    // to ask for hidden elements.
    const box = screen.getByTestId('banner-ad-web-home-bottom-banner', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(box.props.style)).toEqual({
      width: 320,
      height: 50,
      pointerEvents: 'none',
    });
  });
});

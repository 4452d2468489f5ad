/*
 * Checks the colours, size and starting position of the shimmer block, rendered inside a theme
 * scope of a chosen brightness. One helper mounts the widget. A second one builds on it, reads the
 * colours of both gradients and unmounts again, so a test can compare light with dark. The size
 * and sweep tests mount it directly and look the views up by test ID.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { type Brightness, VLNThemeScope } from '@/features/theme/ui';

import { ShimmerWidget } from './ShimmerWidget';
import { renderInScope } from './testing/renderInScope';

function renderShimmer(brightness: Brightness, width?: number) {
  return renderInScope(
    <VLNThemeScope brightness={brightness}>
      <ShimmerWidget height={40} width={width} />
    </VLNThemeScope>,
  );
}

describe('ShimmerWidget', () => {
  /** The block's gradient and the sweep's, drawn under `brightness`. */
  function gradients(brightness: Brightness) {
    const view = renderShimmer(brightness);
    // Matches come in tree order, so this relies on the widget drawing the block's gradient before
    // the sweep's.
    const [block, sweep] = screen.UNSAFE_getAllByType(LinearGradient);
    const drawn = {
      block: block?.props.colors as unknown[],
      sweep: sweep?.props.colors as unknown[],
    };
    view.unmount();
    return drawn;
  }

  it('follows the mode in force: the block and the sweep are drawn apart in light and dark', () => {
    const light = gradients('light');
    const dark = gradients('dark');
    expect(light.block).not.toEqual(dark.block);
    expect(light.sweep).not.toEqual(dark.sweep);
  });

  it.each(['light', 'dark'] as const)(
    'in %s, the sweep is a band of light that fades out at both ends',
    (brightness) => {
      const { sweep } = gradients(brightness);
      expect(sweep).toHaveLength(3);
      expect([sweep[0], sweep[2]]).toEqual(['transparent', 'transparent']);
      expect(sweep[1]).not.toBe('transparent');
    },
  );

  it.each([
    [120, 120],
    [undefined, '100%'],
  ])('is %s wide', (width, expected) => {
    renderShimmer('light', width);
    expect(StyleSheet.flatten(screen.getByTestId('shimmer').props.style)).toMatchObject({
      height: 40,
      width: expected,
    });
  });

  // Progress starts at 0, so the offset is (0 * 2 - 1) * span: -120 for a width of 120. Without a
  // width, the window's width stands in until a layout event arrives.
  it.each([
    [120, 120],
    [undefined, Dimensions.get('window').width],
  ])('sweeps across %s before any layout', (width, span) => {
    renderShimmer('light', width);
    expect(getAnimatedStyle(screen.getByTestId('shimmer-sweep') as never)).toMatchObject({
      transform: [{ translateX: -span }],
    });
  });
});

/*
 * Checks the shimmer's gradients, its outer size and where the sweep starts, with and without a
 * given width. No layout event is fired here, so the cases without a width show what is drawn
 * before the block has been measured.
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
  it.each([
    ['light', 4],
    ['dark', 2],
  ] as const)('fills the block with the %s gradient', (brightness, stops) => {
    renderShimmer(brightness);
    // The order follows the render tree: the block's own gradient comes first and the moving
    // highlight second.
    const [block, sweep] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(block.props.colors).toHaveLength(stops);
    expect(sweep.props.colors).toEqual([
      'transparent',
      brightness === 'light' ? '#E0E0E0' : '#424242',
      'transparent',
    ]);
  });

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

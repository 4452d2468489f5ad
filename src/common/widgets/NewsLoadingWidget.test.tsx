/*
 * Checks the spinner's size, its dot count and the dot colour for the theme brightness and the
 * white flag. The helper renders one spinner, checks the ring's box and returns each dot's
 * background colour for the table test to compare.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Brightness, VLNThemeScope } from '@/features/theme/ui';

import { NewsLoadingWidget } from './NewsLoadingWidget';
import { renderInScope } from './testing/renderInScope';

function dotColours(brightness: Brightness, white: boolean): string[] {
  renderInScope(
    <VLNThemeScope brightness={brightness}>
      <NewsLoadingWidget white={white} size={40} />
    </VLNThemeScope>,
  );
  const ring = screen.getByRole('progressbar', { name: 'Loading' });
  expect(StyleSheet.flatten(ring.props.style)).toMatchObject({ width: 40, height: 40 });
  return screen
    .getAllByTestId('loading-dot')
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
}

describe('NewsLoadingWidget', () => {
  it.each<[Brightness, boolean, string]>([
    ['light', false, '#000000'],
    ['dark', false, '#FFFFFF'],
    ['light', true, '#FFFFFF'],
  ])('in %s mode with white %s draws twelve %s dots', (brightness, white, colour) => {
    const colours = dotColours(brightness, white);
    expect(colours).toHaveLength(12);
    // Putting the colours in a set proves that all twelve dots share one colour, not just the
    // first.
    expect(new Set(colours)).toEqual(new Set([colour]));
  });
});

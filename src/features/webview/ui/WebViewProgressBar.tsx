/*
 * Draws load progress as a coloured fill inside a track placed over the page, so showing or hiding
 * it does not move the page. The fill's width and the value given to screen readers both go
 * through progressFraction: 140 draws a full bar, NaN an empty one.
 */
import { StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';

import { progressFraction } from './webViewPolicy';

/** A thin blue bar over the top edge of the page, filled to the load progress (0 to 100). */
export function WebViewProgressBar({ progress }: { progress: number }) {
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progressFraction(progress) * 100) }}
      testID="webview-progress"
    >
      <View style={[styles.fill, { width: `${progressFraction(progress) * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: argb(0x402196f3),
  },
  fill: { height: '100%', backgroundColor: argb(MaterialColors.blue) },
});

/*
 * Draws a fixed stack of hairlines, 2 points apart, with 12 points of room above and below.
 */
import { StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';

import { newsDetailRuleColor } from './newsDetailColors';

const lineCount = 4;

/** Four thin lines between one full article and the next (`_buildDivierSliver`). */
export function NewsDetailDivider() {
  // The index can serve as key because the lines are identical and never reordered.
  return (
    <View testID="news-detail-divider" style={styles.box}>
      {Array.from({ length: lineCount }, (_, index) => (
        <View key={index} style={styles.line} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12, gap: 2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(newsDetailRuleColor) },
});

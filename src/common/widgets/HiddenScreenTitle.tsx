import { StyleSheet, View } from 'react-native';

import { MyText } from '@/common/typography_data/MyText';

/**
 * The level-1 heading of a screen whose design draws no title (a page of the home frame): read by
 * screen readers and the focus on opening, not drawn.
 */
export function HiddenScreenTitle({ text }: { text: string }) {
  return (
    <View style={styles.hidden}>
      <MyText text={text} headingLevel={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped to nothing rather than removed: assistive technology still finds it.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});

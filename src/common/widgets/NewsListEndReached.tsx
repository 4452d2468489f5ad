/*
 * Draws one fixed, centred sentence in the theme's end-of-list colour; it takes no props and keeps
 * no state, so whoever renders it decides when the list has really ended.
 */
import { StyleSheet, View } from 'react-native';

import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { useVLNTheme } from '@/features/theme/ui/useVLNTheme';

/** The last row of a list that has nothing more to load. */
export function NewsListEndReached() {
  const theme = useVLNTheme();
  return (
    <View style={styles.box}>
      <MyText
        text="You’ve reached the end of the list"
        textType={TextType.robotoMediumRegular}
        color={theme.widgets.endOfList}
        textAlign="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: 80 },
});

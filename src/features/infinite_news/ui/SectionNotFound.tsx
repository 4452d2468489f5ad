/*
 * Fills the page of an unknown section with a level 1 heading and a button that leads home.
 */
import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/routers';
import { StyleSheet, View } from 'react-native';

import { MyText, TextType } from '@/common/typography_data';
import { VLNButton } from '@/common/widgets/VLNButton';

export const SECTION_NOT_FOUND_TEXT = 'This section was not found';

/** An address of a section the paper does not have: says so, and leads home. */
export function SectionNotFound() {
  const navigation = useNavigation();
  const home = () => {
    // With history, the stack is popped to its first screen. Without any there is nothing to pop,
    // so '/' takes this screen's place and no not-found page stays behind it.
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    else navigation.dispatch(StackActions.replace('/'));
  };
  return (
    <View style={styles.column} testID="section-not-found">
      <MyText
        text={SECTION_NOT_FOUND_TEXT}
        textType={TextType.robotoMediumRegular}
        textAlign="center"
        headingLevel={1}
      />
      <VLNButton label="Home" onPress={home} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
});

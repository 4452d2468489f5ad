/*
 * Shows a centred invitation with a button that opens the section picker. It changes no picks
 * itself; the parent screen swaps it for the feed once a section is selected.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/common/helpers/color';
import { MyText, TextType } from '@/common/typography_data';
import { DialogueWidget } from '@/common/widgets/DialogueWidget';
import { VLNButton } from '@/common/widgets/VLNButton';
import { VLNNavigator } from '@/core/navigation';
import { useIsLightModeActive } from '@/features/theme/ui';

/** For You before any section is picked: an invitation to pick some. */
export function NoCategorySelected() {
  // The hook needs a navigation context above it, so this component can't be rendered outside a
  // navigator unless the hook is mocked.
  const navigation = useNavigation();
  const isLight = useIsLightModeActive();
  // Only the headline is marked as a level 1 heading; the text below it is explanation in a fixed
  // grey that doesn't follow the theme.
  return (
    <View style={styles.column}>
      <DialogueWidget isLightMode={isLight} />
      <MyText
        text="You haven’t selected any category yet!"
        textType={TextType.tiemposHeadlineBold}
        headingLevel={1}
        textAlign="center"
        maxLines={3}
      />
      <MyText
        text="To get personalized feed here, please select your preferred categories"
        textType={TextType.robotoMediumRegular}
        color={argb(0xff696969)}
        textAlign="center"
        maxLines={3}
      />
      <VLNButton
        label="+  Select category now"
        onPress={() => VLNNavigator.gotoSelectCategories(navigation)}
      />
    </View>
  );
}

/**
 * The column takes all the space its parent gives, which is what centres the content vertically.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 24,
  },
});

/*
 * Fills the favourites page with a centred DialogueWidget, drawn for the current theme, above a
 * headline of at most three lines. It takes no props and offers no action.
 */
import { StyleSheet, View } from 'react-native';

import { MyText, TextType } from '@/common/typography_data';
import { DialogueWidget } from '@/common/widgets/DialogueWidget';
import { useIsLightModeActive } from '@/features/theme/ui';

/** The favourites before the first bookmark. */
export function NoFavoriteNews() {
  const isLight = useIsLightModeActive();
  return (
    <View style={styles.column}>
      <DialogueWidget isLightMode={isLight} />
      <MyText
        text="You don’t have any favorites yet!"
        textType={TextType.tiemposHeadlineBold}
        textAlign="center"
        maxLines={3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});

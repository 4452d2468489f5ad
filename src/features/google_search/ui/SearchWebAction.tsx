/*
 * A bold text button that hands each press to its caller, with a dimmed look while held and its
 * colour taken from the active theme.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { useIsLightModeActive } from '@/features/theme/ui';

import { searchColors } from './searchColors';
import { SEARCH_WEB_ACTION } from './storedSearchTexts';

export interface SearchWebActionProps {
  onPress: () => void;
}

/** The web's news search for the same term, behind an action of its own. */
export function SearchWebAction({ onPress }: SearchWebActionProps) {
  const colors = searchColors(useIsLightModeActive());
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="search-the-web"
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
    >
      <MyText
        text={SEARCH_WEB_ACTION}
        textType={TextType.robotoSmallBold}
        color={colors.action}
        applyFontMultiplier={false}
      />
    </Pressable>
  );
}

/**
 * The button is only as wide as its words, since flex-start stops it stretching across its parent,
 * while minHeight keeps it 44 high however small the label is.
 */
const styles = StyleSheet.create({
  action: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

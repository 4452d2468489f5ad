/*
 * Draws a top bar with a back button, an optional title and optional actions, and attaches two
 * ready-made variants to the component as properties. Both variants render the base bar with a
 * height of 50 and differ in where they put their text and how they choose colours. Colours come
 * in through props, so the bar reads no theme itself. The back button pops when the navigator has
 * something to go back to and otherwise replaces the screen with the root route.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labelProps } from '@/common/accessibility/textLanguage';
import { argb } from '@/common/helpers/color';
import { MyText, TextType } from '@/common/typography_data';
import { Icon } from '@/common/widgets/icons/Icon';
import { VLNNavigator } from '@/core/navigation';
import { palette } from '@/features/theme/ui/palette';

export interface NewsAppBarProps {
  backgroundColor: string;
  foregroundColor: string;
  /**
   * Height without the safe area: the top inset is added to it and also used as padding, so 50
   * with an inset of 24 gives a bar 74 high whose content starts 24 down.
   */
  height: number;
  title?: ReactNode;
  /**
   * Works as a switch: any value above 0 applies the same fixed `elevated` style, so 1 and 8 look
   * alike.
   */
  elevation: number;
  /**
   * When undefined, no container is drawn; null would still draw an empty one with its padding.
   */
  actions?: ReactNode;
}

/** The plain app bar of the secondary screens: a back arrow, a title, actions. */
export function NewsAppBar({
  backgroundColor,
  foregroundColor,
  height,
  title,
  elevation,
  actions,
}: NewsAppBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { backgroundColor, height: height + insets.top, paddingTop: insets.top },
        elevation > 0 && styles.elevated,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        {...labelProps('Back')}
        hitSlop={8}
        // With nothing to go back to (an address opened on its own), the way out is the home page.
        onPress={() =>
          navigation.canGoBack()
            ? VLNNavigator.pop(navigation)
            : navigation.dispatch(StackActions.replace('/'))
        }
        style={styles.back}
      >
        <Icon name="back_arrow" size={24} color={foregroundColor} />
      </Pressable>
      <View style={styles.title}>{title}</View>
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

// The heading goes in as `actions`, not `title`: the empty title view has flex 1 and takes the
// free width, which pushes the text to the right edge.
NewsAppBar.titleRightAlign = function TitleRightAlign({ isLightMode }: { isLightMode: boolean }) {
  const background = isLightMode ? 'white' : argb(palette.nearBlack);
  const foreground = isLightMode ? 'black' : 'white';
  return (
    <NewsAppBar
      backgroundColor={background}
      foregroundColor={foreground}
      height={50}
      elevation={0}
      actions={
        <MyText
          text="Settings"
          color={foreground}
          layoutStyle={styles.rightTitle}
          headingLevel={1}
        />
      }
    />
  );
};

// In dark mode white replaces `foregroundColor`. In light mode `foregroundColor` reaches only the
// arrow, because the title is then given no colour and falls back to what MyText picks.
// `backgroundColor` is used as passed in both modes.
NewsAppBar.newsByCategory = function NewsByCategory({
  backgroundColor,
  foregroundColor,
  title,
  isDark,
}: {
  backgroundColor: string;
  foregroundColor: string;
  title: string;
  isDark: boolean;
}) {
  return (
    <NewsAppBar
      backgroundColor={backgroundColor}
      foregroundColor={isDark ? 'white' : foregroundColor}
      height={50}
      elevation={1}
      title={
        <MyText
          text={title}
          textType={TextType.robotoMediumBold}
          color={isDark ? 'white' : undefined}
          maxLines={1}
          headingLevel={1}
        />
      }
    />
  );
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  elevated: {
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  rightTitle: { textAlign: 'right' },
});

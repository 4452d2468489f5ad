/*
 * Draws the pressable heading above a group and opens the section through `openSection`, using the
 * navigation object from context. The category's fields come in as separate props rather than as
 * one object, so the memo compares them one by one. The name and chevron colours follow the app's
 * light mode, while the bar keeps the section's own colour.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { headingRole } from '@/common/accessibility/webAria';
import { argb, type ArgbColor } from '@/common/helpers/color';
import { MaterialColors } from '@/common/helpers/materialColors';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { Icon } from '@/common/widgets/icons/Icon';
import { openSection } from '@/features/news_feed/ui/tiles/openSection';
import { useIsLightModeActive } from '@/features/theme/ui/ThemeHelper';

export interface NewsFeedGroupTitleProps {
  categoryId: string;
  name: string;
  color: ArgbColor;
}

const darkModeName = 0xffeeeeee;
const lightModeChevron = 0xff161616;

/** A group's title row: a bar in the section's colour, its name and a chevron; opens the section. */
function NewsFeedGroupTitleView({ categoryId, name, color }: NewsFeedGroupTitleProps) {
  const nav = useNavigation();
  const isLight = useIsLightModeActive();
  // Must depend on `categoryId`: the list recycles its views, so this one can be handed another
  // group's title, and a press then has to open the new section.
  const onPress = useCallback(() => openSection(nav, categoryId), [nav, categoryId]);
  // A heading of the feed's outline that holds the control opening the section.
  return (
    <View {...headingRole(2)}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={[styles.bar, { backgroundColor: argb(color) }]} />
        <View style={styles.name}>
          <MyText
            text={name}
            textType={TextType.tiemposHeadlineBold}
            color={isLight ? MaterialColors.black : darkModeName}
            maxLines={3}
            textAlign="left"
          />
        </View>
        <Icon
          name="chevron_right"
          size={20}
          color={isLight ? lightModeChevron : MaterialColors.white}
        />
      </Pressable>
    </View>
  );
}

export const NewsFeedGroupTitle = memo(NewsFeedGroupTitleView);

/**
 * `alignSelf: 'stretch'` overrides the row's centring, so the bar grows with a name that wraps to
 * two or three lines. `flex: 1` gives the name the width left over, which holds the chevron at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  name: { flex: 1 },
});

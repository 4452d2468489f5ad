import { Pressable, StyleSheet, View } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { minTouchTarget } from '@/common/accessibility/touchTarget';
import { MyText, TextType } from '@/common/typography_data';
import { Icon } from '@/common/widgets/icons/Icon';
import type { IconName } from '@/common/widgets/icons/iconArtwork';
import { useReadableColor } from '@/features/theme/ui/surfaceColor';

export interface BottomNavigationIconWidgetProps {
  label: string;
  icon: IconName;
  iconHeight: number;
  color: string;
  selected: boolean;
  onPress(): void;
}

// The tallest entry icon. Every icon stands on the bottom of a box this high, so icons of
// different heights share one baseline and the labels under them line up.
const ICON_BOX_HEIGHT = 18;

/** One entry of the home frame's bottom bar: the tinted icon over its label. */
export function BottomNavigationIconWidget({
  label,
  icon,
  iconHeight,
  color,
  selected,
  onPress,
}: BottomNavigationIconWidgetProps) {
  // The icon is read with its label: both in the colour that reads on the bar.
  const shown = useReadableColor(color);
  return (
    <Pressable
      accessibilityRole="tab"
      {...labelProps(label)}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ borderless: true }}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <Icon name={icon} size={iconHeight} color={shown} />
      </View>
      <MyText text={label} textType={TextType.robotoXsmallRegular} color={shown} maxLines={1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    height: minTouchTarget,
  },
  iconBox: { height: ICON_BOX_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  pressed: { opacity: 0.6 },
});

import { Pressable, StyleSheet } from 'react-native';

import { minTouchTarget } from '@/common/accessibility/touchTarget';
import { MyText, TextType } from '@/common/typography_data';
import { Icon } from '@/common/widgets/icons/Icon';
import type { IconName } from '@/common/widgets/icons/iconArtwork';

export interface BottomNavigationIconWidgetProps {
  label: string;
  icon: IconName;
  iconHeight: number;
  color: string;
  selected: boolean;
  onPress(): void;
}

/** One entry of the home frame's bottom bar: the tinted icon over its label. */
export function BottomNavigationIconWidget({
  label,
  icon,
  iconHeight,
  color,
  selected,
  onPress,
}: BottomNavigationIconWidgetProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ borderless: true }}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Icon name={icon} size={iconHeight} color={color} />
      <MyText text={label} textType={TextType.robotoXsmallRegular} color={color} maxLines={1} />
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
  pressed: { opacity: 0.6 },
});

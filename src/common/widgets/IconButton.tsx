/*
 * Wraps an icon in a pressable that carries the button role, a spoken label and the disabled
 * state, since there is no text to read out. Touches are accepted a little beyond the drawn box,
 * and the icon dims while pressed.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { touchTargetStyle } from '@/common/accessibility/touchTarget';
import type { ArgbColor } from '@/common/helpers/color';

import { Icon } from './icons/Icon';
import type { IconName } from './icons/iconArtwork';

export interface IconButtonProps {
  name: IconName;
  /** English, for screen readers: what pressing does. */
  accessibilityLabel: string;
  onPress: () => void;
  size?: number;
  color?: string | ArgbColor;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Extends the touch area beyond the layout box: one 30 wide answers across 8 + 30 + 8 = 46.
 */
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** A pressable icon without text. */
export function IconButton({
  name,
  accessibilityLabel,
  onPress,
  size,
  color,
  disabled = false,
  style,
  testID,
}: IconButtonProps) {
  // The caller's `style` comes last and so wins over the base and pressed styles; an `opacity` in
  // it would also cancel the dimming on press.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...labelProps(accessibilityLabel)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [styles.base, pressed && styles.pressed, style]}
    >
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: touchTargetStyle,
  pressed: { opacity: 0.6 },
});

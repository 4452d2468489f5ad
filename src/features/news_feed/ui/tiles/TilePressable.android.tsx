/*
 * Wraps tile content in a Pressable that spreads the toggle state only when `pressed` is given,
 * and leaves touch feedback to Android's native ripple.
 */
import { Pressable } from 'react-native';

import { pressedState } from '@/common/accessibility/webAria';

import type { TilePressableProps } from './tilePressableProps';

/**
 * `foreground: true` draws the ripple over the tile's children, so an opaque picture does not hide
 * it.
 */
const ripple = { color: 'rgba(128, 128, 128, 0.25)', foreground: true } as const;

/** A tappable tile with the platform's tap feedback: on Android, a ripple. */
export function TilePressable({
  onPress,
  accessibilityRole = 'button',
  accessibilityLabel,
  pressed,
  style,
  children,
}: TilePressableProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      {...(pressed === undefined ? null : pressedState(pressed))}
      android_ripple={ripple}
      style={style}
    >
      {children}
    </Pressable>
  );
}

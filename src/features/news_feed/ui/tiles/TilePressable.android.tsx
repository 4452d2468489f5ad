import { Pressable } from 'react-native';

import type { TilePressableProps } from './tilePressableProps';

const ripple = { color: 'rgba(128, 128, 128, 0.25)', foreground: true } as const;

/** A tappable tile with the platform's tap feedback: on Android, a ripple. */
export function TilePressable({ onPress, style, children }: TilePressableProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" android_ripple={ripple} style={style}>
      {children}
    </Pressable>
  );
}

import { Pressable } from 'react-native';

import type { TilePressableProps } from './tilePressableProps';

const pressedStyle = { opacity: 0.7 } as const;

/** A tappable tile with the platform's tap feedback: here, a dimming while pressed. */
export function TilePressable({ onPress, style, children }: TilePressableProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [style, pressed ? pressedStyle : null]}
    >
      {children}
    </Pressable>
  );
}

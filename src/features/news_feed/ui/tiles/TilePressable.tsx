/*
 * Wraps the shared pressable so that a tile dims to 0.7 opacity while touched and reports its
 * role, label and toggle state to assistive technology.
 */
import { pressedState } from '@/common/accessibility/webAria';
import { VLNPressable } from '@/common/widgets/pressable/VLNPressable';

import type { TilePressableProps } from './tilePressableProps';

const pressedStyle = { opacity: 0.7 } as const;

/** A tappable tile with the platform's tap feedback: here, a dimming while pressed. */
export function TilePressable({
  onPress,
  accessibilityRole = 'button',
  accessibilityLabel,
  pressed,
  style,
  children,
}: TilePressableProps) {
  // An undefined `pressed` adds no state, so ordinary tiles aren't announced as toggles. The style
  // callback's own `pressed` shadows the prop.
  return (
    <VLNPressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      {...(pressed === undefined ? null : pressedState(pressed))}
      style={({ pressed }) => [style, pressed ? pressedStyle : null]}
    >
      {children}
    </VLNPressable>
  );
}

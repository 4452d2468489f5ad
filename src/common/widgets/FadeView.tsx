/*
 * Drives an opacity value towards 1 or 0 whenever `visible` changes, while touch handling switches
 * at once. The children stay mounted when hidden; when shown, the box itself lets touches through
 * and only its content takes them.
 */
import { useEffect, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedView, useAnimatedStyle, useSharedValue, withTiming } from './animation';

/** Fades its content in or out over `duration` ms; hidden content takes no touches. */
export function FadeView({
  visible,
  duration = 300,
  style,
  children,
  testID,
}: {
  visible: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  // Starts at the target, so the first draw shows the final state without a fade; the effect's
  // first run then has nowhere to move.
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration }));
  }, [visible, duration, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <AnimatedView
      testID={testID}
      accessibilityElementsHidden={!visible}
      style={[style, { pointerEvents: visible ? 'box-none' : 'none' }, fade]}
    >
      {children}
    </AnimatedView>
  );
}

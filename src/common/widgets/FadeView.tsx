/*
 * Animates opacity towards 1 or 0 whenever `visible` changes. The children stay mounted while
 * hidden, so they keep their state and their place in the layout.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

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
  // Created once and kept across renders. It starts at the target value, so content that mounts
  // visible appears without a fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, duration, opacity]);
  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden={!visible}
      style={[style, { opacity, pointerEvents: visible ? 'box-none' : 'none' }]}
    >
      {children}
    </Animated.View>
  );
}

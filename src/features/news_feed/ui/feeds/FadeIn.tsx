import { type ReactNode, useEffect } from 'react';

import {
  AnimatedView,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '@/common/widgets/animation';

export const fadeInMs = 2000;

/**
 * Fades its content in over two seconds counted from `since` (a `Date.now()` time), so that a
 * row mounted late in the fade joins it where it is instead of starting over.
 */
export function FadeIn({ since, children }: { since: number; children: ReactNode }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    const start = Math.min(1, Math.max(0, (Date.now() - since) / fadeInMs));
    opacity.set(start);
    opacity.set(withTiming(1, { duration: (1 - start) * fadeInMs }));
  }, [opacity, since]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <AnimatedView style={style}>{children}</AnimatedView>;
}

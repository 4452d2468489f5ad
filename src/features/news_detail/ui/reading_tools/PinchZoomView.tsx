/*
 * Combines pinch, pan and double-tap gestures into one animated transform. Shared values hold the
 * live scale and offset, and a saved copy of each holds what the last finished gesture left.
 * Updates are computed from the saved copy, because a gesture reports its change since its own
 * start.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  AnimatedView,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '@/common/widgets/animation';
import { Gesture, GestureDetector } from '@/common/widgets/gestures';

export interface PinchZoomViewProps {
  children: ReactNode;
  /** Largest zoom; the smallest is the natural size. */
  maxScale: number;
}

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** Pinch to zoom, drag to move while zoomed, double tap to return to the natural size. */
export function PinchZoomView({ children, maxScale }: PinchZoomViewProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // With a saved scale of 2, a pinch of 1.5 gives 3; the clamp then applies `maxScale`.
      scale.set(clamp(savedScale.get() * e.scale, 1, maxScale));
    })
    .onEnd(() => {
      savedScale.set(scale.get());
      // The exact comparison works because `clamp` returns 1 itself at the lower limit. Back at
      // natural size, the picture slides to the centre.
      if (scale.get() === 1) {
        x.set(withTiming(0));
        y.set(withTiming(0));
        savedX.set(0);
        savedY.set(0);
      }
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      // At natural size there is nothing to move to, so the drag is ignored.
      if (scale.get() <= 1) return;
      x.set(savedX.get() + e.translationX);
      y.set(savedY.get() + e.translationY);
    })
    .onEnd(() => {
      savedX.set(x.get());
      savedY.set(y.get());
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.set(withTiming(1));
      x.set(withTiming(0));
      y.set(withTiming(0));
      // The saved values jump at once while the live ones animate, so the next gesture starts from
      // the natural size.
      savedScale.set(1);
      savedX.set(0);
      savedY.set(0);
    });

  // Translation comes before scale, so a drag moves the picture by the finger's distance, not by
  // that distance times the zoom.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <AnimatedView style={[styles.fill, style]}>{children}</AnimatedView>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws a placeholder from three stacked layers: a half-opaque base, a still gradient and a moving
 * highlight, all clipped by the box. One shared progress value loops from 0 to 1, and the animated
 * style turns it into a horizontal offset scaled by the box's width. That width is the prop if
 * given, else the last measured layout, else the window's width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  type DimensionValue,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useVLNTheme } from '@/features/theme/ui/useVLNTheme';

import {
  AnimatedView,
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from './animation';

export interface ShimmerWidgetProps {
  /** A length, or a share of the frame that holds it. */
  height: DimensionValue;
  /** Absent: fills the available width. */
  width?: number;
}

const periodMs = 1500;
const left = { x: 0, y: 0.5 } as const;
const right = { x: 1, y: 0.5 } as const;

/** A placeholder block with a highlight sweeping across it, left to right. */
export function ShimmerWidget({ height, width }: ShimmerWidgetProps) {
  const theme = useVLNTheme();
  const { shimmerGradient, shimmerBase, shimmerHighlight } = theme.widgets;
  // The window's width until the block is measured: the sweep spans it from the first frame.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(width ?? window.width);
  const progress = useSharedValue(0);

  useEffect(() => {
    // The count of -1 repeats endlessly, each run starting again at 0. The jump back is not seen,
    // because the highlight lies outside the clipped box at both ends.
    progress.set(withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1));
    // The loop never ends by itself, so it has to be stopped on unmount.
    return () => cancelAnimation(progress);
  }, [progress]);

  const boxWidth = width ?? measured;
  // For a box 120 wide, progress 0 gives -120, 0.5 gives 0 and 1 gives 120.
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.get() * 2 - 1) * boxWidth }],
  }));

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  return (
    <View
      testID="shimmer"
      onLayout={width === undefined ? onLayout : undefined}
      style={[styles.box, { height, width: width ?? '100%' }]}
    >
      <View style={[StyleSheet.absoluteFill, styles.base, { backgroundColor: shimmerBase }]} />
      <LinearGradient
        colors={shimmerGradient}
        start={left}
        end={right}
        style={StyleSheet.absoluteFill}
      />
      <AnimatedView testID="shimmer-sweep" style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={['transparent', shimmerHighlight, 'transparent']}
          start={left}
          end={right}
          style={StyleSheet.absoluteFill}
        />
      </AnimatedView>
    </View>
  );
}

/**
 * The clipping hides the sweep while it is outside the box. The opacity sits on the base layer
 * alone, so the gradients above it keep their full strength.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  base: { opacity: 0.5 },
});

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { labelProps } from '@/common/accessibility/textLanguage';
import { useVLNTheme } from '@/features/theme/ui/useVLNTheme';

import {
  AnimatedView,
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from './animation';

export interface NewsLoadingWidgetProps {
  /** Always white, whatever the mode (for dark pictures and sections). */
  white?: boolean;
  size?: number;
}

const dotCount = 12;
const turnMs = 1200;

interface DotProps {
  index: number;
  size: number;
  color: string;
  progress: SharedValue<number>;
}

function Dot({ index, size, color, progress }: DotProps) {
  // The radius is shortened by half a dot so that the dots stay inside the box. With size 40 a dot
  // is 6 wide and the radius 17: dot 0 sits at left 17, top 0, and the others follow clockwise.
  const dot = size * 0.15;
  const angle = (index / dotCount) * 2 * Math.PI;
  const radius = (size - dot) / 2;
  const style = useAnimatedStyle(() => {
    // Each dot lights up in turn, one twelfth of a turn after the one before, then fades.
    const phase = (progress.get() - index / dotCount + 1) % 1;
    // Opacity climbs over the first 0.4 of the phase and falls over the other 0.6, meeting at 1.
    // At progress 0.5, dot 3 has phase 0.25 and opacity 0.625. The + 1 above keeps the remainder
    // from going negative.
    return { opacity: phase < 0.4 ? phase / 0.4 : 1 - (phase - 0.4) / 0.6 };
  });
  return (
    <AnimatedView
      testID="loading-dot"
      style={[
        styles.dot,
        style,
        {
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: color,
          left: size / 2 - dot / 2 + radius * Math.sin(angle),
          top: size / 2 - dot / 2 - radius * Math.cos(angle),
        },
      ]}
    />
  );
}

/** The lists' spinner: a ring of dots fading in turn. */
export function NewsLoadingWidget({ white = false, size = 50 }: NewsLoadingWidgetProps) {
  const theme = useVLNTheme();
  const color = white ? theme.widgets.spinnerOnDark : theme.widgets.spinner;
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withRepeat(withTiming(1, { duration: turnMs, easing: Easing.linear }), -1));
    return () => cancelAnimation(progress);
  }, [progress]);

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      {...labelProps('Loading')}
      // Said once as it appears (a screen reader does not announce a progress bar by itself).
      accessibilityLiveRegion="polite"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: dotCount }, (_, index) => (
        <Dot key={index} index={index} size={size} color={color} progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});

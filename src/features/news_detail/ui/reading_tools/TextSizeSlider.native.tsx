/*
 * Passes its props to the community slider, with both halves of the track transparent so that the
 * caller can draw its own.
 */
import Slider from '@react-native-community/slider';

import type { TextSizeSliderProps } from './textSizeSliderProps';

/** The platform's slider: phones make it adjustable for screen readers themselves. */
export function TextSizeSlider({
  label,
  min,
  max,
  value,
  onValueChange,
  style,
  thumbColor,
}: TextSizeSliderProps) {
  // A step of 0 makes the slider continuous, so it can report any value between `min` and `max`.
  return (
    <Slider
      testID="font-size-slider"
      accessibilityLabel={label}
      style={style}
      minimumValue={min}
      maximumValue={max}
      step={0}
      value={value}
      onValueChange={onValueChange}
      minimumTrackTintColor="transparent"
      maximumTrackTintColor="transparent"
      thumbTintColor={thumbColor}
    />
  );
}

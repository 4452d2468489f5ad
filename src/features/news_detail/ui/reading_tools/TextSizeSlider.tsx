import Slider from '@react-native-community/slider';
import { useCallback } from 'react';
import type { ViewStyle } from 'react-native';

import { sliderValueForKey } from './sliderKeys';
import type { TextSizeSliderProps } from './textSizeSliderProps';

// A drag that starts on the slider is the slider's: the page neither pans nor takes the drag
// past its end for the browser's swipe back. react-native-web writes the style; RN does not type it.
const ownTouch = { touchAction: 'none', overscrollBehavior: 'contain' } as unknown as ViewStyle;

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * The slider of the browser build: the library's web slider only follows the pointer, so this
 * one is a Tab stop with its value, minimum and maximum, moved by the arrow, page, Home and End
 * keys.
 */
export function TextSizeSlider({
  label,
  min,
  max,
  value,
  onValueChange,
  style,
  thumbColor,
}: TextSizeSliderProps) {
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const next = sliderValueForKey(event.key, value, { min, max });
      if (next === null) return;
      event.preventDefault();
      if (next !== value) onValueChange(next);
    },
    [value, min, max, onValueChange],
  );
  // Props react-native-web writes to the page; the library's types do not list them.
  const web = {
    focusable: true,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': value,
    'aria-valuetext': `${Math.round((value / min) * 100)}%`,
    onKeyDown,
  };
  return (
    <Slider
      testID="font-size-slider"
      accessibilityLabel={label}
      style={[style, ownTouch]}
      minimumValue={min}
      maximumValue={max}
      step={0}
      value={value}
      onValueChange={onValueChange}
      minimumTrackTintColor="transparent"
      maximumTrackTintColor="transparent"
      thumbTintColor={thumbColor}
      {...web}
    />
  );
}

import type { StyleProp, ViewStyle } from 'react-native';

export interface TextSizeSliderProps {
  /** What a screen reader calls the slider. */
  label: string;
  min: number;
  max: number;
  value: number;
  onValueChange: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  thumbColor: string;
}

/*
 * A pressable text entry that hands its tap to the caller through `onPress` and holds no state of
 * its own.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';

export interface FontSizeChangerButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Applied after the caller's style, so the dimming while pressed wins over an opacity set there.
 */
const pressedStyle = { opacity: 0.6 } as const;

/** The settings entry that opens the text-size panel. */
export function FontSizeChangerButton({ onPress, style }: FontSizeChangerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? pressedStyle : null]}
    >
      <MyText text="Edit Font Size" textType={TextType.robotoMediumRegular} />
    </Pressable>
  );
}

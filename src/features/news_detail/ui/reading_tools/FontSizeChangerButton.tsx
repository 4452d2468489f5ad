import { Pressable } from 'react-native';

import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';

export interface FontSizeChangerButtonProps {
  onPress: () => void;
}

const pressedStyle = { opacity: 0.6 } as const;

/** The settings entry that opens the text-size panel. */
export function FontSizeChangerButton({ onPress }: FontSizeChangerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => (pressed ? pressedStyle : null)}
    >
      <MyText text="Edit Font Size" textType={TextType.robotoMediumRegular} />
    </Pressable>
  );
}

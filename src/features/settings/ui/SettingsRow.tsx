import { Pressable } from 'react-native';

import { minTouchTarget } from '@/common/accessibility/touchTarget';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';

export interface SettingsRowProps {
  text: string;
  onPress: () => void;
}

/** Space above and below each entry of a settings box; the whole row is the touch target. */
export const settingsRowSpacing = {
  paddingVertical: 10,
  minHeight: minTouchTarget,
  alignSelf: 'stretch',
  justifyContent: 'center',
} as const;

const pressedStyle = { opacity: 0.6 } as const;

/** One tappable entry of a settings box. */
export function SettingsRow({ text, onPress }: SettingsRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [settingsRowSpacing, pressed && pressedStyle]}
    >
      <MyText text={text} textType={TextType.robotoMediumRegular} />
    </Pressable>
  );
}

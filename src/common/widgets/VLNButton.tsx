/*
 * Renders a pressable button with a centred text label, coloured from the current theme. The
 * button's background colour is also handed to the surface scope around the label. Padding comes
 * from a helper that fills in defaults, and the caller's own style is applied on top.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { minTouchTarget } from '@/common/accessibility/touchTarget';
import { MyText } from '@/common/typography_data/MyText';
import { TextType } from '@/common/typography_data/textType';
import { useVLNTheme } from '@/features/theme/ui/useVLNTheme';
import { SurfaceColorScope } from '@/features/theme/ui/Surface';

export interface VLNButtonProps {
  label: string;
  /** Inner space around the label. */
  padding?: number | { horizontal?: number; vertical?: number };
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A number pads all four sides. Otherwise each missing axis gets its default: { horizontal: 4 }
 * gives 4 and 8, no padding at all gives 16 and 8, and an explicit 0 is kept.
 */
function paddingStyle(padding: VLNButtonProps['padding']): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return { paddingHorizontal: padding?.horizontal ?? 16, paddingVertical: padding?.vertical ?? 8 };
}

/** The app's filled blue button. */
export function VLNButton({ label, padding, onPress, style, testID }: VLNButtonProps) {
  const theme = useVLNTheme();
  // Later entries of the style array win, so the caller's style can override the background, the
  // padding and the pressed opacity.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.widgets.buttonBackground },
        paddingStyle(padding),
        pressed && styles.pressed,
        style,
      ]}
    >
      <SurfaceColorScope color={theme.widgets.buttonBackground}>
        <MyText
          text={label}
          textType={TextType.robotoMediumBold}
          color={theme.widgets.buttonLabel}
          applyLineHeight={false}
          textAlign="center"
        />
      </SurfaceColorScope>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
  },
  pressed: { opacity: 0.85 },
});

import { useWatch } from '@/core/extensions/react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { textLanguageProps } from '@/common/accessibility/textLanguage';
import { headingRole } from '@/common/accessibility/webAria';
import type { ArgbColor } from '@/common/helpers/color';
import { useReadableColor } from '@/features/theme/ui/surfaceColor';
import { useVLNTheme } from '@/features/theme/ui/useVLNTheme';

import { fontMultiplierValueProvider } from './fontMultiplierValueProvider';
import { myTextStyle } from './myTextStyle';
import type { TextType } from './textType';
import { typographyOf } from './textType';

export interface MyTextProps {
  text: string;
  /** The named style; absent gives the plain style and makes the text selectable. */
  textType?: TextType;
  textAlign?: TextStyle['textAlign'];
  /** Line limit; longer text ends in an ellipsis. */
  maxLines?: number;
  /**
   * Replaces the theme's default text colour. Either is drawn lighter or darker, hue kept, where it
   * would not read at 4.5:1 on the surface the text stands on.
   */
  color?: string | ArgbColor;
  applyFontMultiplier?: boolean;
  applyLineHeight?: boolean;
  selectable?: boolean;
  /** Layout only (margins, flex); font, size, weight and colour always come from the style. */
  layoutStyle?: StyleProp<TextStyle>;
  /** Makes the text a heading of this outline level (1: the page's title). */
  headingLevel?: number;
  testID?: string;
}

/** The one text view of the app's own screens. */
export function MyText({
  text,
  textType,
  textAlign = 'auto',
  maxLines,
  color,
  applyFontMultiplier = true,
  applyLineHeight = true,
  selectable = false,
  layoutStyle,
  headingLevel,
  testID,
}: MyTextProps) {
  const theme = useVLNTheme();
  const multiplier = useWatch(fontMultiplierValueProvider);
  const readable = useReadableColor(color ?? theme.foregroundColor);
  const style = myTextStyle(typographyOf(textType), {
    multiplier,
    applyFontMultiplier,
    applyLineHeight,
    color: readable,
  });
  // Plain text is selectable; an explicitly selectable text also drops the line limit.
  const isSelectable = textType === undefined || selectable;
  const lines = selectable ? undefined : maxLines;
  return (
    <Text
      testID={testID}
      {...textLanguageProps(text)}
      {...(headingLevel === undefined ? null : headingRole(headingLevel))}
      selectable={isSelectable}
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={[layoutStyle, style, { textAlign }]}
    >
      {text}
    </Text>
  );
}

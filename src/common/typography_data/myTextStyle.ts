import type { TextStyle } from 'react-native';

import { fontFace } from './fontFace';
import { fontFamilyName } from './fontName';
import type { TypographyData } from './typographyData';

export interface MyTextStyleOptions {
  /** The reader's font multiplier. */
  readonly multiplier: number;
  readonly applyFontMultiplier: boolean;
  readonly applyLineHeight: boolean;
  readonly color: string;
}

/** The renderer's style for a resolved text style. */
export function myTextStyle(data: TypographyData, options: MyTextStyleOptions): TextStyle {
  // Text grows with the multiplier but is never drawn below its style's size.
  const scale = options.applyFontMultiplier && options.multiplier > 1 ? options.multiplier : 1;
  const fontSize = data.fontSize * scale;
  const style: TextStyle = {
    ...fontFace(fontFamilyName(data.fontFamily), data.fontWeight),
    fontSize,
    fontStyle: 'normal',
    color: options.color,
  };
  if (options.applyLineHeight && data.lineHeight !== undefined) {
    // The renderer takes an absolute line height.
    style.lineHeight = fontSize * data.lineHeight;
  }
  return style;
}

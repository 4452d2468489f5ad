/*
 * Holds a text style as an immutable value. The constructor copies the fields and freezes the
 * instance, and copyWith goes back through the constructor, so a changed style is a new frozen
 * object. The copy, the comparison and the printed form each name the four fields by hand, so a
 * new field has to be added to all of them.
 */
import type { FontName } from './fontName';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TypographyFields {
  /** Logical pixels before the font multiplier. */
  readonly fontSize: number;
  readonly fontFamily: FontName;
  readonly fontWeight: FontWeight;
  /** A multiple of the font size; absent leaves the renderer's default. */
  readonly lineHeight?: number;
}

/** One resolved text style. */
export class TypographyData implements TypographyFields {
  readonly fontSize: number;
  readonly fontFamily: FontName;
  readonly fontWeight: FontWeight;
  readonly lineHeight?: number;

  constructor(fields: TypographyFields) {
    this.fontSize = fields.fontSize;
    this.fontFamily = fields.fontFamily;
    this.fontWeight = fields.fontWeight;
    if (fields.lineHeight !== undefined) this.lineHeight = fields.lineHeight;
    // Has to stay last, because a frozen instance accepts no further assignments.
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; `lineHeight: undefined` clears it. */
  copyWith(changes: Partial<TypographyFields>): TypographyData {
    // An undefined size, family or weight keeps the current value, while `in` tells an explicit
    // undefined line height from a missing one. Changing only fontSize from 16 to 20 keeps a
    // lineHeight of 1.5.
    return new TypographyData({
      fontSize: changes.fontSize ?? this.fontSize,
      fontFamily: changes.fontFamily ?? this.fontFamily,
      fontWeight: changes.fontWeight ?? this.fontWeight,
      lineHeight: 'lineHeight' in changes ? changes.lineHeight : this.lineHeight,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TypographyData &&
      other.fontSize === this.fontSize &&
      other.fontFamily === this.fontFamily &&
      other.fontWeight === this.fontWeight &&
      other.lineHeight === this.lineHeight
    );
  }

  toString(): string {
    return (
      `TypographyData(fontSize: ${this.fontSize}, fontFamily: ${this.fontFamily}, ` +
      `fontWeight: ${this.fontWeight}, lineHeight: ${this.lineHeight ?? null})`
    );
  }
}

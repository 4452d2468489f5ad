import { FontName } from './fontName';
import { TypographyData, type TypographyFields } from './typographyData';

/** The named text styles; callers pick one of these, never a font or a size. */
export const TextType = {
  tiemposBodyRegular: 'tiemposBodyRegular',
  tiemposHeadlinSemibold: 'tiemposHeadlinSemibold',
  tiemposHeadlineBold: 'tiemposHeadlineBold',
  robotoMediumBold: 'robotoMediumBold',
  robotoMediumRegular: 'robotoMediumRegular',
  robotoSmallBold: 'robotoSmallBold',
  robotoSmallRegular: 'robotoSmallRegular',
  robotoXsmallBold: 'robotoXsmallBold',
  robotoXsmallRegular: 'robotoXsmallRegular',
  robotoTinyRegular: 'robotoTinyRegular',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share one name, as an enum would
export type TextType = (typeof TextType)[keyof typeof TextType];

const serif = FontName.tiemposHeadline;
const sans = FontName.roboto;

function style(fields: TypographyFields): TypographyData {
  return new TypographyData(fields);
}

const styles: Record<TextType, TypographyData> = {
  tiemposBodyRegular: style({ fontFamily: serif, fontWeight: 400, fontSize: 12, lineHeight: 1.75 }),
  tiemposHeadlinSemibold: style({
    fontFamily: serif,
    fontWeight: 600,
    fontSize: 16,
    lineHeight: 1.5,
  }),
  tiemposHeadlineBold: style({ fontFamily: serif, fontWeight: 700, fontSize: 20, lineHeight: 1.5 }),
  robotoMediumBold: style({ fontFamily: sans, fontWeight: 700, fontSize: 16, lineHeight: 1.5 }),
  robotoMediumRegular: style({ fontFamily: sans, fontWeight: 400, fontSize: 16, lineHeight: 1.5 }),
  robotoSmallBold: style({ fontFamily: sans, fontWeight: 700, fontSize: 14, lineHeight: 1.7 }),
  robotoSmallRegular: style({ fontFamily: sans, fontWeight: 400, fontSize: 14, lineHeight: 1.7 }),
  robotoXsmallBold: style({ fontFamily: sans, fontWeight: 700, fontSize: 12, lineHeight: 1.3 }),
  robotoXsmallRegular: style({ fontFamily: sans, fontWeight: 400, fontSize: 12, lineHeight: 1.3 }),
  robotoTinyRegular: style({ fontFamily: sans, fontWeight: 400, fontSize: 10, lineHeight: 1.6 }),
};

// Text without a named style: larger, and with the renderer's own line height.
const unnamedStyle = style({ fontFamily: sans, fontWeight: 400, fontSize: 20 });

/** The style a text type resolves to; no type gives the plain style. */
export function typographyOf(textType?: TextType): TypographyData {
  return textType === undefined ? unnamedStyle : styles[textType];
}

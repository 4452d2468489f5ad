/** The font families of the app's text styles. */
export const FontName = {
  // Has no face of its own; draws in the sans family.
  myriadPro: 'myriadPro',
  tiemposHeadline: 'tiemposHeadline',
  roboto: 'roboto',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share one name, as an enum would
export type FontName = (typeof FontName)[keyof typeof FontName];

const familyNames: Record<FontName, string> = {
  myriadPro: 'Roboto',
  tiemposHeadline: 'TiemposHeadline',
  roboto: 'Roboto',
};

/** The family name handed to the text renderer. */
export function fontFamilyName(name: FontName): string {
  return familyNames[name];
}

/*
 * Ties the two halves of font lookup together: for each family spelling and weight listed, the
 * name fontFace returns must be among the registered faces in appFontFamilies. The bare aliases
 * are checked on their own, and a table pins the exact face for chosen weights.
 */
import { fontFace, regularFaceAliases } from './fontFace';
import { appFontFamilies } from './fonts';

describe('bundled fonts', () => {
  const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
  const families = ['Roboto', 'roboto', 'TiemposHeadline', 'tiemposHeadline', 'myriadPro'];

  it.each(families)('register a face for every weight of %s', (family) => {
    for (const weight of weights) {
      expect(appFontFamilies).toContain(fontFace(family, weight).fontFamily);
    }
  });

  it.each(regularFaceAliases)('register the bare family name %s', (alias) => {
    expect(appFontFamilies).toContain(alias);
  });

  // Weights outside 400 to 700 land on the end faces: 300 is 100 away from 400, and 900 is nearest
  // to 700.
  it.each<[string, (typeof weights)[number], string]>([
    ['roboto', 700, 'Roboto_700'],
    ['Roboto', 300, 'Roboto'],
    ['tiemposHeadline', 600, 'TiemposHeadline_600'],
    ['TiemposHeadline', 900, 'TiemposHeadline_700'],
    ['myriadPro', 400, 'Roboto'],
  ])('resolve %s at %i to %s without a synthetic weight', (family, weight, face) => {
    expect(fontFace(family, weight)).toEqual({ fontFamily: face, fontWeight: 'normal' });
  });

  it('pass unknown families through with their weight', () => {
    expect(fontFace('serif', 700)).toEqual({ fontFamily: 'serif', fontWeight: '700' });
  });
});

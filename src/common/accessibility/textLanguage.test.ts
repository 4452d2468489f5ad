/*
 * Checks the language tag chosen for a text and the props built from it; 'খেলা: Cricket' holds
 * both scripts and reads as 'bn' because Bengali is tested first.
 */
import { textLanguage, textLanguageProps } from './textLanguage';

describe('textLanguage', () => {
  it.each([
    ['শীর্ষ খবর ', 'bn'],
    ['Home', 'en'],
    ['খেলা: Cricket', 'bn'],
    ['12:30', undefined],
    ['', undefined],
  ])('%p reads as %p', (text, language) => {
    expect(textLanguage(text)).toBe(language);
  });

  it('gives both the phone and the browser prop, or none', () => {
    expect(textLanguageProps('আজকের খবর')).toEqual({ accessibilityLanguage: 'bn', lang: 'bn' });
    expect(textLanguageProps('— 3 —')).toEqual({});
  });
});

const BENGALI_SCRIPT = /[\u0980-\u09FF]/;
const LATIN_LETTER = /[A-Za-z]/;

/**
 * The language a screen reader should read a text in: Bengali when it holds Bengali script,
 * English when it holds Latin letters (the app's own labels), none for digits and signs.
 */
export function textLanguage(text: string): 'bn' | 'en' | undefined {
  if (BENGALI_SCRIPT.test(text)) return 'bn';
  if (LATIN_LETTER.test(text)) return 'en';
  return undefined;
}

/** Props that tell phones (iOS) and the browser (`lang`) the language of a text. */
export function textLanguageProps(text: string) {
  const language = textLanguage(text);
  if (language === undefined) return {};
  const web: { lang: string } = { lang: language };
  return { accessibilityLanguage: language, ...web };
}

/**
 * A control's accessible name with its language: the app's English names inside the Bengali page
 * are read as English.
 */
export function labelProps(label: string) {
  return { accessibilityLabel: label, ...textLanguageProps(label) };
}

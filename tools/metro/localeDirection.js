// react-native-web's writing direction of a locale, asked by every view and text given a `lang`:
// its own copy keeps a left-to-right answer in its cache as `false` and then reads the cache as
// empty, so each such view of each render builds and maximises an `Intl.Locale` again. The same
// answers, each worked out once.
const RTL_SCRIPTS = new Set([
  'Arab',
  'Syrc',
  'Samr',
  'Mand',
  'Thaa',
  'Mend',
  'Nkoo',
  'Adlm',
  'Rohg',
  'Hebr',
]);
// Languages written right to left, for engines without Intl.Locale or locales it refuses.
const RTL_LANGUAGES = new Set([
  'ae',
  'ar',
  'arc',
  'bcc',
  'bqi',
  'ckb',
  'dv',
  'fa',
  'far',
  'glk',
  'he',
  'iw',
  'khw',
  'ks',
  'ku',
  'mzn',
  'nqo',
  'pnb',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

const answers = new Map();

function byLanguage(locale) {
  return RTL_LANGUAGES.has(locale.split('-')[0]);
}

function isLocaleRTL(locale) {
  const known = answers.get(locale);
  if (known !== undefined) return known;
  let rtl;
  if (typeof Intl !== 'undefined' && Intl.Locale) {
    try {
      rtl = RTL_SCRIPTS.has(new Intl.Locale(locale).maximize().script);
    } catch {
      rtl = byLanguage(locale);
    }
  } else {
    rtl = byLanguage(locale);
  }
  answers.set(locale, rtl);
  return rtl;
}

module.exports = { isLocaleRTL };

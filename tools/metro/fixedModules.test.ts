/*
 * Checks that the replacement for react-native-web's `isLocaleRTL` is still wired to the file that
 * imports it, and that its answers match the library's own. The first part reads the installed
 * package's source, so an upgrade that moves or rewrites the import fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXED_MODULES, fixedTarget } from './fixedModules';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isLocaleRTL } = require('./localeDirection') as { isLocaleRTL: (l: string) => boolean };

const NODE_MODULES = path.resolve(__dirname, '../../node_modules');
const USE_LOCALE = path.join(NODE_MODULES, 'react-native-web/dist/modules/useLocale/index.js');

describe('fixed modules', () => {
  it.each(FIXED_MODULES.map((f) => [f.name, f.from, f.to] as const))(
    '%s is still asked from %s, and is taken from here',
    (name, from) => {
      // An entry added to `FIXED_MODULES` for another folder finds no asker here and fails until
      // its importing file is listed.
      const askers = [USE_LOCALE].filter((file) => file.includes(from));
      expect(askers).toHaveLength(1);
      expect(readFileSync(askers[0], 'utf8')).toContain(`from '${name}'`);
      expect(fixedTarget(name, askers[0])).toBe(path.join(__dirname, 'localeDirection.js'));
    },
  );

  // `fixedTarget` needs both the name and the asking folder to match, since a relative name can
  // mean another file elsewhere.
  it('leaves the same name asked from elsewhere alone', () => {
    const other = path.join(NODE_MODULES, 'react-native-web/dist/exports/Text/index.js');
    expect(fixedTarget('./isLocaleRTL', other)).toBeNull();
  });
});

describe('isLocaleRTL', () => {
  it.each([
    ['bn', false],
    ['en', false],
    ['en-US', false],
    ['ar', true],
    ['he', true],
    ['fa-IR', true],
    ['ur', true],
    ['not a locale', false],
  ])('%s is right to left: %s, as react-native-web says', (locale, rtl) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const theirs = require('react-native-web/dist/cjs/modules/useLocale/isLocaleRTL') as {
      isLocaleRTL: (l: string) => boolean;
    };
    expect(isLocaleRTL(locale)).toBe(rtl);
    expect(theirs.isLocaleRTL(locale)).toBe(rtl);
  });

  it('works out a left-to-right locale once, however many views ask', () => {
    const made = jest.spyOn(Intl, 'Locale');
    try {
      // `en-GB` is not in the table above, so the first call works it out and stores `false`; the
      // other 49 read that.
      for (let i = 0; i < 50; i += 1) isLocaleRTL('en-GB');
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
    }
  });
});

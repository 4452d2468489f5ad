/* global __dirname */
// Library modules the build takes from here instead: same interface, a fault of theirs mended
// (each file says which).
const path = require('node:path');

const FIXED_MODULES = [
  {
    from: path.join('react-native-web', 'dist', 'modules', 'useLocale') + path.sep,
    name: './isLocaleRTL',
    to: path.join(__dirname, 'localeDirection.js'),
  },
];

/** The file Metro should resolve instead of `moduleName` asked by `origin`, or null. */
function fixedTarget(moduleName, origin) {
  const fixed = FIXED_MODULES.find((f) => f.name === moduleName && origin.includes(f.from));
  return fixed ? fixed.to : null;
}

module.exports = { FIXED_MODULES, fixedTarget };

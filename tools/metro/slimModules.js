/* global __dirname */
// Libraries that ask a whole module for a function or two: those requests get only what is used,
// so the bundle does not carry the rest (a table of every named entity, all of ramda, every view
// of react-native-web). `slimModules.test.ts` checks that nothing else is asked of them.
const path = require('node:path');

/**
 * `esm`: the askers import it as an ES module, and the slim module takes each part from the file
 * the package's index takes it from (checked by reading them: they need react-native to run).
 * @type {{ from: string, name: string, to: string, alias?: string, platform?: string, esm?: boolean }[]}
 */
const SLIM_MODULES = [
  // dom-serializer only escapes text and attributes; the entities index adds the decoding and
  // encoding tables of every named entity.
  { from: `${path.sep}dom-serializer${path.sep}`, name: 'entities', to: 'entities/lib/escape.js' },
  {
    from: `${path.sep}@native-html${path.sep}`,
    name: 'ramda',
    to: path.join(__dirname, 'ramdaPickOmit.js'),
  },
  // The stack navigator's browser view asks the elements' index for seven of its parts.
  {
    from: `${path.sep}@react-navigation${path.sep}native-stack${path.sep}`,
    name: '@react-navigation/elements',
    to: path.join(__dirname, 'navigationElementsForStack.js'),
    platform: 'web',
    esm: true,
  },
  // Libraries that ask for all of react-native, which in the browser is react-native-web's index.
  ...[
    ['@shopify/flash-list', 'reactNativeForFlashList.js'],
    ['@native-html/render', 'reactNativeForHtmlRenderer.js'],
    ['@react-native-community/slider', 'reactNativeForSlider.js'],
  ].map(([library, shim]) => ({
    from: `${path.sep}${library.replace('/', path.sep)}${path.sep}`,
    name: 'react-native',
    // The name as the browser build's transform has rewritten it.
    alias: 'react-native-web/dist/index',
    to: path.join(__dirname, shim),
    platform: 'web',
  })),
];

/** What Metro should resolve instead of `moduleName` asked by `origin` on `platform`, or null. */
function slimTarget(moduleName, origin, platform) {
  const slim = SLIM_MODULES.find(
    (s) =>
      (s.name === moduleName || s.alias === moduleName) &&
      origin.includes(s.from) &&
      (s.platform === undefined || s.platform === platform),
  );
  return slim ? slim.to : null;
}

module.exports = { SLIM_MODULES, slimTarget };

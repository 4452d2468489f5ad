/* global __dirname */
// Libraries that ask a whole module for a function or two: those requests get only what is used,
// so the bundle does not carry the rest (a table of every named entity, all of ramda, every view
// of react-native-web). `slimModules.test.ts` checks that nothing else is asked of them.
const path = require('node:path');

/**
 * `esm`: the askers import it as an ES module. 'index': the slim module takes each part they
 * import from the file the package's index takes it from (checked by reading them: they need
 * react-native to run); 'sourceIndex': the app's own imports, each from the source (TypeScript)
 * of the file that the package's CommonJS index takes it from; 'animated': Animated with a row for
 * its FlatList and no SectionList (checked by loading it); 'onDemand': the same functions, whose
 * code loads when what they make is first drawn.
 * @type {{ from: string, name: string, to: string, alias?: string, platform?: string, esm?: 'index' | 'sourceIndex' | 'animated' | 'onDemand' }[]}
 */
const SLIM_MODULES = [
  // dom-serializer only escapes text and attributes; the entities index adds the decoding and
  // encoding tables of every named entity.
  { from: `${path.sep}dom-serializer${path.sep}`, name: 'entities', to: 'entities/lib/escape.js' },
  {
    from: `${path.sep}inline-style-prefixer${path.sep}`,
    name: 'css-in-js-utils',
    to: path.join(__dirname, 'cssInJsUtilsForPrefixer.js'),
    platform: 'web',
  },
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
    esm: 'index',
  },
  // The navigation library's index asked by the app, the stack navigator and the elements.
  ...[
    path.join(__dirname, '..', '..', 'src') + path.sep,
    ...['native-stack', 'elements'].map(
      (library) => `${path.sep}@react-navigation${path.sep}${library}${path.sep}`,
    ),
  ].map((from) => ({
    from,
    name: '@react-navigation/native',
    to: path.join(__dirname, 'navigationNative.js'),
    platform: 'web',
    esm: 'index',
  })),
  // The navigation core's index asked by the navigation library's browser parts and by the
  // slim index above.
  ...[
    `${path.sep}@react-navigation${path.sep}native${path.sep}`,
    path.join(__dirname, 'navigationNative.js'),
  ].map((from) => ({
    from,
    name: '@react-navigation/core',
    to: path.join(__dirname, 'navigationCore.js'),
    platform: 'web',
    esm: 'index',
  })),
  // The routers' index asked by the app, the core and the slim core index.
  ...[
    path.join(__dirname, '..', '..', 'src') + path.sep,
    `${path.sep}@react-navigation${path.sep}core${path.sep}`,
    path.join(__dirname, 'navigationCore.js'),
  ].map((from) => ({
    from,
    name: '@react-navigation/routers',
    to: path.join(__dirname, 'navigationRouters.js'),
    platform: 'web',
    esm: 'index',
  })),
  // Static navigation asked by the navigator factory, for navigators built from a configuration
  // object: on demand.
  {
    from: path.join('@react-navigation', 'core', 'lib', 'module', 'createNavigatorFactory.js'),
    name: './StaticNavigation.js',
    to: path.join(__dirname, 'staticNavigationOnDemand.js'),
    platform: 'web',
    esm: 'onDemand',
  },
  // The app asks expo's index for its root registration.
  {
    from: path.join(__dirname, '..', '..', 'src') + path.sep,
    name: 'expo',
    to: path.join(__dirname, 'expoRoot.js'),
    platform: 'web',
    esm: 'index',
  },
  // Animated without the virtualized list of its FlatList and SectionList (no view here draws
  // one): its FlatList is a row for the tab bar's few tabs, the one asker of it.
  {
    from: `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}Animated${path.sep}`,
    name: '../../vendor/react-native/Animated/Animated',
    to: path.join(__dirname, 'animatedWithoutVirtualLists.js'),
    platform: 'web',
    esm: 'animated',
  },
  // The app asks the list library's index for its list: the index adds benchmarks, masonry and
  // animated lists, and their helpers. The list comes from the TypeScript sources the package
  // ships, built here as the app is: its compiled files are ES5, with every helper of a helper
  // library (tslib) beside them.
  {
    from: path.join(__dirname, '..', '..', 'src') + path.sep,
    name: '@shopify/flash-list',
    to: path.join(
      __dirname,
      '..',
      '..',
      'node_modules',
      '@shopify',
      'flash-list',
      'src',
      'FlashList.ts',
    ),
    platform: 'web',
    esm: 'sourceIndex',
  },
  // Libraries that ask for all of react-native, which in the browser is react-native-web's index.
  ...[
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

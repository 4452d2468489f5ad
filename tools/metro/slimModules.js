/* global __dirname */
// The article's HTML renderer asks whole libraries for a function or two: those requests get
// only what is used, so its chunk does not carry the rest (a table of every named entity, all of
// ramda). `slimModules.test.ts` checks that nothing else is asked of them.
const path = require('node:path');

const SLIM_MODULES = [
  // dom-serializer only escapes text and attributes; the entities index adds the decoding and
  // encoding tables of every named entity.
  { from: `${path.sep}dom-serializer${path.sep}`, name: 'entities', to: 'entities/lib/escape.js' },
  {
    from: `${path.sep}@native-html${path.sep}`,
    name: 'ramda',
    to: path.join(__dirname, 'ramdaPickOmit.js'),
  },
];

/** What Metro should resolve instead of `moduleName` asked by `origin`, or null. */
function slimTarget(moduleName, origin) {
  const slim = SLIM_MODULES.find((s) => s.name === moduleName && origin.includes(s.from));
  return slim ? slim.to : null;
}

module.exports = { SLIM_MODULES, slimTarget };

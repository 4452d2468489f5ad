// The browser build of the store runs SQLite as wasm in a worker: Metro must ship .wasm files.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCommonInAsyncChunks } = require('./tools/metro/commonInAsyncChunks');
const { fixedTarget } = require('./tools/metro/fixedModules');
const { slimTarget } = require('./tools/metro/slimModules');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The browser store's worker runs the wa-sqlite build that expo-sqlite ships (the format of the
// stored files is that build's); the package does not export those files, so they resolve by path.
const WA_SQLITE = 'expo-sqlite/web/wa-sqlite/';
const waSqliteDir = path.join(
  path.dirname(require.resolve('expo-sqlite/package.json')),
  'web/wa-sqlite',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.startsWith(WA_SQLITE)) {
    const file = path.join(waSqliteDir, moduleName.slice(WA_SQLITE.length));
    return context.resolveRequest(context, file, platform);
  }
  // Whole modules that a library uses a part of: only that part (tools/metro/slimModules.js).
  const slim = slimTarget(moduleName, context.originModulePath, platform);
  const fixed = fixedTarget(moduleName, context.originModulePath);
  return context.resolveRequest(context, fixed ?? slim ?? moduleName, platform);
};
// Modules run when first used, not all at start-up. The article page is fetched ahead, once
// the first screen is drawn and the page is idle: its own modules run then, with its chunk, not
// on the first tap on a tile.
const fetchedAhead = path.join(__dirname, 'src/features/news_detail');
const sourcesIn = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: {
      blockList: Object.fromEntries(sourcesIn(fetchedAhead).map((file) => [file, true])),
    },
  },
});
// Modules that on-demand chunks share go into those chunks, not a common chunk every start loads
// (tools/metro/commonInAsyncChunks.js).
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const output = await expoSerializer(...args);
  if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
    return JSON.stringify(withCommonInAsyncChunks(JSON.parse(output)));
  }
  return withCommonInAsyncChunks(output);
}, expoSerializer);
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(req, res, next);
};

module.exports = config;

/* global __dirname */
// Flat config: the Expo preset, Prettier's rule switch-off and the layer rules of src/.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

const sourceFiles = ['**/*.ts', '**/*.tsx'];

// Layers: core (no app knowledge) < common (store, services, shared views) < features.
// Shared views take their colours and text sizes from these two features, so common may import
// them; these are the only exceptions.
const commonMayImport = ['theme', 'app_config'];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const coreRule = {
  regex: '^@/(common|features)(/|$)',
  message: 'core imports nothing of common or features.',
};
const commonRule = {
  regex: `^@/features/(?!(${commonMayImport.join('|')})/)`,
  message: `common imports features only from ${commonMayImport.map((f) => `features/${f}`).join(' and ')}.`,
};
const featureRule = (feature) => ({
  regex: `^@/features/(?!${escape(feature)}/)[^/]+/(?!(domain|ui)(/|$))`,
  message: 'Another feature is reached only through its domain or ui folder.',
});
// The domain names of its own feature's data only the contracts and records: the repository
// interfaces, the stored rows and the service's records; never an implementation or a helper.
const namedData = String.raw`(?!(local|remote)[A-Z]\w*Repository$|\w*Entity$|\w*Dto$|\w*Response$)`;
const domainRule = (feature) => ({
  regex: String.raw`^(@/features/${escape(feature)}/|(\.\./)+)data/(\w+/)*${namedData}\w+$`,
  message:
    'The domain names of its data only repository interfaces, stored rows and DTOs (docs/architecture.md).',
});
// A relative import stays inside its layer (core, common) or its feature; anything beyond is
// named through '@/', so the rules above see it. Tests may climb to tools/.
const staysInside = (levels) => ({
  regex: `^(?!(\\.\\./)+tools/)(\\.\\./){${levels},}`,
  message: "Import from another layer or feature through '@/'.",
});

// The browser build animates and reads gestures through the two kits of src/common/widgets
// (animation, gestures); only phone files (*.native.*) and tests reach these libraries.
const phoneOnlyLibraries = {
  regex: '^react-native-(reanimated|gesture-handler|worklets)(/|$)',
  message:
    'In files the browser loads, use @/common/widgets/animation or @/common/widgets/gestures.',
};
const mayUsePhoneOnlyLibraries = (file) => /\.native\.tsx?$|\.test\.tsx?$/.test(file);
// React Native's own Animated would be a second animation system in the browser; the home
// header's height is the one thing left on it (docs/architecture.md says why).
const reactNativeAnimated = {
  name: 'react-native',
  importNames: ['Animated'],
  message: 'Animate through @/common/widgets/animation.',
};
const mayUseReactNativeAnimated = (file) => file === 'src/features/home/ui/HomeScreen.tsx';

/** Every folder under src/, as a path relative to the repository. */
function folders(dir) {
  const children = fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => folders(`${dir}/${entry.name}`));
  return [dir, ...children];
}

const restrict = (files, patterns, paths = []) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns, paths }] },
});

/** The folder's files that the browser loads, for the phone-only libraries' rule. */
function browserFiles(dir) {
  return fs
    .readdirSync(path.join(__dirname, dir))
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => `${dir}/${name}`)
    .filter((file) => !mayUsePhoneOnlyLibraries(file));
}

/**
 * A folder's `block` as it is, and again with the phone-only libraries' and React Native
 * Animated's rules for browser files.
 */
function withBrowserRule(block, dir) {
  const files = browserFiles(dir);
  const { patterns } = block.rules['no-restricted-imports'][1];
  const browser = [...patterns, phoneOnlyLibraries];
  const animatedAllowed = files.filter(mayUseReactNativeAnimated);
  const others = files.filter((file) => !mayUseReactNativeAnimated(file));
  return [
    block,
    ...(others.length === 0 ? [] : [restrict(others, browser, [reactNativeAnimated])]),
    ...(animatedAllowed.length === 0 ? [] : [restrict(animatedAllowed, browser)]),
  ];
}

// One block per folder: the folder's layer decides its rules, its depth below the layer's (or
// feature's) root how far a relative import may climb.
const layerRules = folders('src').flatMap((dir) => {
  const parts = dir.split('/').slice(1);
  const files = [`${dir}/*.ts`, `${dir}/*.tsx`];
  if (parts[0] === 'core' || parts[0] === 'common') {
    const rule = parts[0] === 'core' ? coreRule : commonRule;
    return withBrowserRule(restrict(files, [staysInside(parts.length), rule]), dir);
  }
  if (parts[0] === 'features' && parts.length >= 2) {
    const inside = staysInside(parts.length - 1);
    const tests = parts.includes('testing')
      ? files
      : files.map((f) => f.replace(/\.(tsx?)$/, '.test.$1'));
    const own = parts[2] === 'domain' ? [domainRule(parts[1])] : [];
    return [
      ...withBrowserRule(restrict(files, [inside, featureRule(parts[1]), ...own]), dir),
      // Tests and their helpers may seed the store through another feature's real repositories.
      restrict(tests, [inside]),
    ];
  }
  return [];
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.build-*',
      '.expo/*',
      'node_modules/*',
      'bench/out/*',
      'e2e/out/*',
      'test-results/*',
    ],
  },
  {
    files: sourceFiles,
    plugins: { '@typescript-eslint': require('@typescript-eslint/eslint-plugin') },
    // Type-aware rules: a promise is awaited, returned, or marked `void` where it is let go.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': 'error',
      // The app writes to the console through src/core/logger only (its development log is off
      // in release builds).
      'no-console': 'error',
      // Deprecated in StrictMode: a view is reached by its ref.
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='findNodeHandle']",
          message: 'Reach the view by its ref; findNodeHandle is deprecated in StrictMode.',
        },
      ],
    },
  },
  ...layerRules,
  {
    files: ['src/core/logger/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: { 'no-console': 'off' },
  },
]);

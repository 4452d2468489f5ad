/* global __dirname */
// Flat config: the Expo preset, Prettier's rule switch-off and the layer rules of src/.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

const sourceFiles = ['**/*.ts', '**/*.tsx'];
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

// Layers: core (no app knowledge) < common (store, services, shared views) < features.
// Shared views take their colours and text sizes from these two features, so common may import
// them; these are the only exceptions.
const commonMayImport = ['theme', 'app_config'];

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const restrict = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

// Other folders are named through '@/', so the layer rules below see every import between them.
const noDeepRelative = {
  regex: '^(?!(\\.\\./)+tools/)(\\.\\./){2,}',
  message: "Import another folder of src through '@/'.",
};

const layerRules = [
  restrict(['src/**'], [noDeepRelative]),
  restrict(
    ['src/core/**'],
    [
      noDeepRelative,
      {
        regex: '^@/(common|features)(/|$)',
        message: 'core imports nothing of common or features.',
      },
    ],
  ),
  restrict(
    ['src/common/**'],
    [
      noDeepRelative,
      {
        regex: `^@/features/(?!(${commonMayImport.join('|')})/)`,
        message: `common imports features only from ${commonMayImport.map((f) => `features/${f}`).join(' and ')}.`,
      },
    ],
  ),
  // A feature reaches another only through its domain or ui folder, never its data folder. Tests
  // and their helpers are exempt: they seed the store through the owning feature's real
  // repositories and rows.
  ...features.map((feature) => ({
    ...restrict(
      [`src/features/${feature}/**`],
      [
        noDeepRelative,
        {
          regex: `^@/features/(?!${escape(feature)}/)[^/]+/(?!(domain|ui)(/|$))`,
          message: 'Another feature is reached only through its domain or ui folder.',
        },
      ],
    ),
    ignores: testFiles,
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'bench/out/*', 'e2e/out/*', 'test-results/*'],
  },
  {
    files: sourceFiles,
    plugins: { '@typescript-eslint': require('@typescript-eslint/eslint-plugin') },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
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
    rules: { 'import/no-cycle': 'error' },
  },
  ...layerRules,
]);

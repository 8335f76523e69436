const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// What each layer rule forbids, and why.
const LAYER_RULES = {
  app: { group: ['**/app', '**/app/**'], message: 'src/app sits above the features, widgets and core; move what they share below it.' },
  widgetsStore: {
    group: ['**/core/store', '**/core/store/**', 'react-redux'],
    message: 'Shared widgets take what they show as props, or through a hook of src/core/hooks.',
  },
  // A service, the client or a platform adapter that reaches the state store closes an import circle.
  store: { group: ['**/store', '**/store/**'], message: 'Services, the client and the platform adapters never read the state store.' },
  translations: {
    group: ['**/i18n', '**/i18n/**', 'i18next', 'react-i18next'],
    message: 'The core reaches the translations through src/core/translation.ts (the state store: translationState.ts).',
  },
};

/** The layer rules as `no-restricted-imports` blocks; tests may reach across layers to set a screen up. */
function layerBlocks(blocks) {
  return blocks.map(([files, ignores, rules]) => ({
    files,
    ignores: [...ignores, '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: rules.map((name) => LAYER_RULES[name]) }] },
  }));
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/.out/*', 'bench/.out/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['*.js', '*.mjs', 'scripts/**', 'e2e/**', 'emulator/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // Tests that point the build settings at an emulator require modules after resetting them.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // The layers of the app, read top-down: the entry and its navigation (src/app), the features,
  // the shared widgets (src/components), the core (state store, services, client, platform).
  // A file takes the rule options of the last block that matches it, so each block names every
  // layer rule that holds for its files, from the widest to the narrowest.
  ...layerBlocks([
    [['src/{auth,store-setup,catalogue,orders,home,delivery,account,guides,components,core,i18n}/**'], [], ['app']],
    [['src/components/**'], [], ['app', 'widgetsStore']],
    [['src/core/**'], ['src/core/translation.ts', 'src/core/translationState.ts'], ['app', 'translations']],
    [['src/core/{services,http,platform}/**'], [], ['app', 'store', 'translations']],
    [['src/**/*Service.ts'], ['src/core/**'], ['app', 'store']],
  ]),
  {
    // Playwright fixtures call their continuation `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);

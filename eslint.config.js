// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Screens draw text and inputs only through the kit, so a face or colour changes in one place.
const rawPrimitives = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: 'Use T, H1, H2 or Field from @/kit instead.',
    },
    {
      // A pressable from the kit brings its role, its name, the focus ring and a finger-sized box.
      name: 'react-native',
      importNames: [
        'Pressable',
        'TouchableOpacity',
        'TouchableHighlight',
        'TouchableWithoutFeedback',
        'TouchableNativeFeedback',
      ],
      message: 'Use Pressable, Button, Chip or TextLink from @/kit instead.',
    },
  ],
};

// Imports run down the layers, never back up. One line per layer: its folders, then what it may
// import. The kit and the platform adapters serve the layers above the backend, with two
// exceptions on purpose:
// - the kit reads the configuration, though it sits below it: the "next API update" card names the
//   web host this build points at;
// - the backend (and auth, the configuration and the rules under it) never uses the kit: it hands
//   values and failures up and the screens draw them, so it runs and is tested without drawing.
// The catalogues of texts (i18n) sit just above the platform: the rules write dates and amounts in
// the current language, and everything above reads its words there.
// prettier-ignore
const LAYERS = [
  { folders: ['customer', 'cleaner'], may: ['customer', 'cleaner', 'chat', 'shell', 'push', 'backend', 'auth', 'config', 'rules', 'kit', 'i18n', 'platform'] },
  { folders: ['chat'], may: ['chat', 'shell', 'backend', 'auth', 'config', 'rules', 'kit', 'i18n', 'platform'] },
  { folders: ['shell'], may: ['shell', 'push', 'backend', 'auth', 'config', 'rules', 'kit', 'i18n', 'platform'] },
  { folders: ['push'], may: ['push', 'backend', 'auth', 'config', 'rules', 'kit', 'i18n', 'platform'] },
  { folders: ['backend'], may: ['backend', 'auth', 'config', 'rules', 'i18n', 'platform'] },
  { folders: ['auth'], may: ['auth', 'config', 'platform'] },
  { folders: ['config'], may: ['config'] },
  { folders: ['rules'], may: ['rules', 'i18n'] },
  { folders: ['kit'], may: ['kit', 'config', 'i18n', 'platform'] },
  { folders: ['i18n'], may: ['i18n', 'platform'] },
  { folders: ['platform'], may: ['platform'] },
];
// Every folder of src/ that holds a layer (routes included, though nothing may import them).
const ALL = ['app', ...LAYERS.flatMap((layer) => layer.folders)];

function layerRule({ folders, may }, withPrimitives) {
  const above = ALL.filter((name) => !may.includes(name));
  return {
    files: folders.map((folder) => `src/${folder}/**`),
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: withPrimitives ? rawPrimitives.paths : [],
          patterns: [
            {
              group: above.map((name) => `@/${name}`).flatMap((p) => [p, `${p}/**`]),
              message: 'Imports run down the layers: pass what this needs in from above instead.',
            },
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      'e2e/.dist/*',
      '.demo-dist/*',
      'bench/.dist/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': ['error', rawPrimitives],
    },
  },
  {
    // Imports read in three blocks: packages, then the app's own layers (@/…), then this folder's
    // neighbours; each block in alphabetical order.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Module mocks are written as require() inside jest.mock factories.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devserver/**/*.test.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The kit itself, and tests that probe hooks with a bare text node.
    files: ['src/kit/**', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...LAYERS.map((layer) => layerRule(layer, !layer.folders.includes('kit'))),
]);

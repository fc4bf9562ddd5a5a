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
  ],
};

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
    ],
  },
  {
    rules: {
      'no-restricted-imports': ['error', rawPrimitives],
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
]);

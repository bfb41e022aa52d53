// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'public/ocr/*',
      'public/barcodes/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // The type check already rejects an import that resolves to no module, or a name that a
      // namespace import does not export; these two rules parsed every imported module again to
      // find out, and took more than half of the lint time. They still check the JavaScript files.
      'import/namespace': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    // Device libraries are reached through a port in app/platform/ (with a browser twin and a fake
    // for Jest), never from a screen or an operation directly. The crash reporter's test transport
    // speaks the reporting library's own envelope format.
    files: ['app/**/*.{js,jsx,ts,tsx}'],
    ignores: ['app/platform/**', 'app/testing/capturingTransport.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-*',
                '!expo-status-bar',
                '!expo-constants',
                '@react-native-community/*',
                '@sentry/*',
                '@blazejkustra/*',
                '@tesseract.js-data/*',
                'react-native-vision-camera*',
                'react-native-mmkv',
                'react-native-keychain',
                'react-native-permissions',
                'react-native-pager-view',
                'react-native-zoom-toolkit',
                'react-native-nitro-*',
                'idb-keyval',
                'tesseract.js*',
                'barcode-detector*',
                'wasm-feature-detect',
              ],
              message: 'Device libraries are used through a port in app/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{js,jsx,ts,tsx}', 'registry/**/*.{js,jsx,ts,tsx}'],
    rules: {
      // Packages are not followed: a cycle only counts inside our own code.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Last, so that it turns off the style rules above that Prettier's formatting decides, and an
  // unformatted file fails the lint.
  prettierRecommended,
]);

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'bench/.work/*', '.expo/*', 'node_modules/*'],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
  {
    // Screens take Text and TextInput from core/ui, which never scale with the device's font size.
    files: ['App/Views/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert'],
              message: 'Use Text, TextInput and showAlert from @/core/ui.',
            },
          ],
        },
      ],
    },
  },
]);

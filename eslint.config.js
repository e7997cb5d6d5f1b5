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
]);

// eslint-config-expo supplies the React Native and TypeScript rules; prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  // A record's reader and its type share one name, as TypeScript allows.
  { rules: { '@typescript-eslint/no-redeclare': 'off' } },
  // jest.mock factories run before imports, so they can only load their doubles with require.
  { files: ['tests/ui/setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  {
    ignores: ['dist/*', 'node_modules/*', 'service/data/*', '.expo/*', 'e2e/out/*', 'bench/out/*'],
  },
]);

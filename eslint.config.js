// eslint-config-expo supplies the React Native and TypeScript rules; prettier owns formatting.
// The last blocks keep the app's layers apart.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const noColourLiteral = require('./scripts/no-colour-literal');

// The wire layer runs and is tested under plain Node: nothing of React, React Native, Expo,
// navigation or the screens.
const wireLayer = [
  'src/models/**',
  'src/repository/**',
  'src/bloc/**',
  'src/config.ts',
  'src/log.ts',
  'src/constants/**',
  'src/string_extension.ts',
];
const notInWireLayer = {
  patterns: [
    {
      group: ['react', 'react-*', 'react-native', 'react-native-*', '@react-native*/*'],
      message: 'the wire layer runs under plain Node: no React or React Native here',
    },
    {
      group: ['expo', 'expo-*', '@expo/*', '@react-navigation/*'],
      message: 'the wire layer runs under plain Node: no Expo or navigation here',
    },
    { group: ['**/ui/*', '**/ui'], message: 'the wire layer does not know the screens' },
  ],
};

// Screens draw with the kit (src/ui/common), which wraps these once.
const rawControls = {
  paths: [
    {
      name: 'react-native',
      importNames: [
        'Pressable',
        'TextInput',
        'Text',
        'Button',
        'TouchableOpacity',
        'TouchableHighlight',
        'TouchableWithoutFeedback',
      ],
      message: 'use the kit in src/ui/common (Touchable, Button, Text, TextField, ...)',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  // A record's reader and its type share one name, as TypeScript allows.
  { rules: { '@typescript-eslint/no-redeclare': 'off' } },
  // jest.mock factories run before imports, so they can only load their doubles with require.
  { files: ['tests/ui/setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  { files: ['src/**'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
  { files: wireLayer, rules: { 'no-restricted-imports': ['error', notInWireLayer] } },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: [...wireLayer, 'src/ui/common/**'],
    rules: { 'no-restricted-imports': ['error', rawControls] },
  },
  // Whatever draws takes its colours from the theme, whose two palettes are the only place they
  // are written (the wire layer draws nothing).
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: [...wireLayer, 'src/theme.ts'],
    plugins: { local: { rules: { 'no-colour-literal': noColourLiteral } } },
    rules: { 'local/no-colour-literal': 'error' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'service/data/*', '.expo/*', 'e2e/out/*', 'bench/out/*'],
  },
]);

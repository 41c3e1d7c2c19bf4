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

// Screens draw with the kit (src/ui/kit), which wraps these once.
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
      message: 'use the kit in src/ui/kit (Touchable, Button, Text, TextField, ...)',
    },
  ],
};

// The screens of each feature (src/ui/<feature>) draw with the kit, lay out with the page
// machinery (src/ui/page) and load with the hooks (src/ui/hooks); the platform's differences
// (src/platform) stay beneath those three. The app's frame (src/ui/app) wires the platform in.
const kit = ['src/ui/kit/**'];
const screens = ['src/ui/**'];
const notScreens = ['src/ui/kit/**', 'src/ui/page/**', 'src/ui/hooks/**', 'src/ui/app/**'];
const notInScreens = {
  patterns: [
    {
      group: ['**/platform/*'],
      message: 'screens reach the platform through the kit, the page machinery and the hooks',
    },
    { group: ['**/hooks/use_shown_ref'], message: 'the hooks keep whether the page is shown' },
  ],
};
// The kit's controls know nothing of pages.
const notInKit = {
  patterns: [{ group: ['**/page/*', '../page'], message: 'the kit imports no page machinery' }],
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
    ignores: [...wireLayer, ...kit],
    rules: { 'no-restricted-imports': ['error', rawControls] },
  },
  {
    files: screens,
    ignores: notScreens,
    rules: { 'no-restricted-imports': ['error', { ...rawControls, ...notInScreens }] },
  },
  { files: kit, rules: { 'no-restricted-imports': ['error', notInKit] } },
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

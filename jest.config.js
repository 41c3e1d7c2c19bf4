// Two projects: the wire layer runs under plain Node (real sockets, no React Native),
// components run under the jest-expo preset.
const expoPreset = require('jest-expo/jest-preset');

// The preset's own transform, with the pages' dynamic imports (chunks in the app's bundle) turned
// into requires: Jest runs modules as CommonJS.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const componentTransform = {
  ...expoPreset.transform,
  '\\.[jt]sx?$': [
    babelJest,
    { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] },
  ],
};

module.exports = {
  projects: [
    {
      displayName: 'wire',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tests/wire/**/*.test.ts', '<rootDir>/tests/service/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/tests/wire/support/quiet_console.ts'],
      // Under Node the upload reads its file from the disk.
      moduleNameMapper: {
        '/platform/upload_file$': '<rootDir>/tests/wire/support/upload_file.ts',
      },
      // Plain TypeScript stripping: the app's preset would route EXPO_PUBLIC_* reads through the
      // bundler's virtual env module, which does not exist under Node.
      transform: {
        '^.+\\.tsx?$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: [
              '@babel/plugin-transform-modules-commonjs',
              '@babel/plugin-transform-dynamic-import',
            ],
          },
        ],
      },
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      transform: componentTransform,
      testMatch: ['<rootDir>/tests/ui/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/tests/ui/setup.ts'],
    },
  ],
};

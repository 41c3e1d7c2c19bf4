// Three projects: the wire layer runs under plain Node (real sockets, no React Native),
// components run under jest-expo's iOS and Android presets, so that a file only one platform
// loads (`*.android.ts`, `*.ios.ts`) is exercised too.
const expoPreset = require('jest-expo/jest-preset');

// The preset's own transform, for the project's platform, with the pages' dynamic imports (chunks
// in the app's bundle) turned into requires: Jest runs modules as CommonJS.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const componentProject = (platform, name) => ({
  displayName: name,
  preset: `jest-expo/${platform}`,
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': [
      babelJest,
      {
        ...babelOptions,
        caller: { ...babelOptions.caller, platform },
        plugins: ['@babel/plugin-transform-dynamic-import'],
      },
    ],
  },
  testMatch: ['<rootDir>/tests/ui/**/*.test.tsx'],
  // A test of what only Android has (its back key) runs under Android alone.
  testPathIgnorePatterns:
    platform === 'android' ? ['/node_modules/'] : ['/node_modules/', '\\.android\\.test\\.tsx$'],
  setupFilesAfterEnv: ['<rootDir>/tests/console_guard.ts', '<rootDir>/tests/ui/setup.ts'],
});

module.exports = {
  projects: [
    {
      displayName: 'wire',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/tests/wire/**/*.test.ts',
        '<rootDir>/tests/service/**/*.test.ts',
        '<rootDir>/tests/scripts/**/*.test.ts',
      ],
      setupFilesAfterEnv: [
        '<rootDir>/tests/console_guard.ts',
        '<rootDir>/tests/wire/support/quiet_console.ts',
      ],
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
    componentProject('ios', 'ui ios'),
    componentProject('android', 'ui android'),
  ],
};

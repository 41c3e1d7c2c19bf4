// Two projects: the wire layer runs under plain Node (real sockets, no React Native),
// components run under the jest-expo preset.
module.exports = {
  projects: [
    {
      displayName: 'wire',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tests/wire/**/*.test.ts', '<rootDir>/tests/service/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/tests/ui/**/*.test.tsx'],
      setupFiles: ['<rootDir>/tests/ui/setup.ts'],
    },
  ],
};

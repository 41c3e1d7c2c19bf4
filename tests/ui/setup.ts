// Native modules that jest cannot load get their test doubles here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// The video player is a native object made at import time.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), useVideoPlayer: jest.fn() }));

// The app's diagnostic lines would drown the test report; tests that care spy on them.
jest.spyOn(console, 'log').mockImplementation(() => {});

import { configure } from '@testing-library/react-native';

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

// In a fresh checkout a page's first show transforms its modules on the spot, with no cache yet,
// which can take longer than the default second of the finding queries and five of a test.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

// The files the app writes stay in memory, by address, for the tests to read back.
jest.mock('expo-file-system', () => {
  const written = new Map<string, string>();
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create() {}
    async write(text: string) {
      written.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, written };
});

// Native modules that have no JavaScript side under test get the libraries' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Safe-area insets come from a native event; the library's mock supplies them at once.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The web view is native only and ships no mock: under test it is a plain view that keeps the
// props it was given (the document, the link handler), for tests to read and call.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports */
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function WebView(props: object) {
    return createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView };
});

// The stack navigator still reaches for React Native's InteractionManager, which warns once per
// test file that it is deprecated; that says nothing about the code under test.
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  originalWarn(...args);
};

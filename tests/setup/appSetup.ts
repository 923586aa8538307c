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

// Notifee looks for its native module as soon as it is imported, and its own mock is not
// compiled for Jest: the device build's facilities get this stand-in of the operations the app
// uses (the adapter's tests bring a recording one of their own).
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  EventType: { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
  TriggerType: { TIMESTAMP: 0, INTERVAL: 1 },
  AlarmType: { SET_AND_ALLOW_WHILE_IDLE: 1 },
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  default: {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async (notification: { id?: string }) => notification.id ?? ''),
    createTriggerNotification: jest.fn(
      async (notification: { id?: string }) => notification.id ?? '',
    ),
    cancelNotification: jest.fn(async () => {}),
    cancelTriggerNotifications: jest.fn(async () => {}),
    getTriggerNotifications: jest.fn(async () => []),
    getNotificationSettings: jest.fn(async () => ({ authorizationStatus: 1 })),
    getChannel: jest.fn(async () => null),
    openNotificationSettings: jest.fn(async () => {}),
    cancelTriggerNotification: jest.fn(async () => {}),
    cancelAllNotifications: jest.fn(async () => {}),
    getDisplayedNotifications: jest.fn(async () => []),
    cancelDisplayedNotifications: jest.fn(async () => {}),
    requestPermission: jest.fn(async () => ({})),
    getInitialNotification: jest.fn(async () => null),
    onForegroundEvent: jest.fn(() => () => {}),
    onBackgroundEvent: jest.fn(),
  },
}));

// React Native Firebase reaches its native modules as soon as it is imported and ships no mock:
// a stand-in of the default project and the messaging operations the app uses.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/messaging', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports */
  const { AuthorizationStatus } =
    require('../support/device/authorizationStatus') as typeof import('../support/device/authorizationStatus');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    AuthorizationStatus,
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => ''),
    onTokenRefresh: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    onMessage: jest.fn(() => () => {}),
    setBackgroundMessageHandler: jest.fn(),
    // An ordinary start, in front of the user.
    getIsHeadless: jest.fn(async () => false),
  };
});

import type { Phone } from './Phone';

/**
 * Puts the phone's doubles in place of the libraries' native sides, for every process the phone
 * starts: the secure store's native module, React Native Firebase messaging, Notifee, React
 * Native's app state, the device's languages (expo-localization) and headless-task support, and the entry point's root registration. Call
 * it at the top of a test file, before any module of the app is loaded; the test file then loads
 * the app only through the phone.
 */
export function installPhoneDoubles(mockPhone: Phone): void {
  jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
    __esModule: true,
    default: mockPhone.secureStoreModule(),
  }));
  // The app's files outlive its processes: expo-file-system's own JavaScript over a double of
  // its native module.
  jest.mock('../../../node_modules/expo-file-system/src/ExpoFileSystem', () => ({
    __esModule: true,
    default: mockPhone.fileSystemModule(),
  }));
  jest.mock('@react-native-firebase/messaging', () => mockPhone.messagingModule());
  jest.mock('@notifee/react-native', () => mockPhone.notifeeModule());
  jest.mock('expo-localization', () => mockPhone.localizationModule());
  jest.mock('react-native/Libraries/AppState/AppState', () => {
    const proc = mockPhone.loading;
    return {
      __esModule: true,
      default: {
        get currentState() {
          return proc.appState;
        },
        isAvailable: true,
        addEventListener(_type: 'change', listener: (state: string) => void) {
          proc.appStateListeners.add(listener);
          return { remove: () => proc.appStateListeners.delete(listener) };
        },
      },
    };
  });
  jest.mock('react-native/Libraries/ReactNative/NativeHeadlessJsTaskSupport', () => {
    const proc = mockPhone.loading;
    return {
      __esModule: true,
      default: {
        notifyTaskFinished: (taskId: number) => proc.taskFinished(taskId),
        notifyTaskRetry: async () => false,
      },
    };
  });
  // The cookie jar is sealed by expo-crypto's own JavaScript over a double of its native AES.
  jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports
    require('../nativeAesDouble').nativeAesDouble(),
  );
  // The network is there throughout (the library's own jest mock reports it connected).
  jest.mock('@react-native-community/netinfo', () =>
    jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
  );
  jest.mock('expo', () => ({
    ...jest.requireActual<object>('expo'),
    registerRootComponent: (component: import('react').ComponentType) =>
      mockPhone.rootRegistered(component),
  }));
}

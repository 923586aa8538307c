// The device bundles' stand-in for Expo's own fetch (expo/src/winter/fetch/index.ts). Expo's
// runtime (expo/src/winter/runtime.native.ts) installs the global `fetch` from this module,
// over React Native's (react-native/Libraries/Core/setUpXHR.js); Expo's fetch answers with web
// streams, whose polyfill (expo/virtual/streams.js, 68 KB) the device bundles leave out
// (metro.config.js). The app sends through axios over XMLHttpRequest; a `fetch` a library may
// call is React Native's own, over XMLHttpRequest too, as without Expo's runtime.
export { fetch } from 'react-native/Libraries/Network/fetch';

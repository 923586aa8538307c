// The bundles' stand-in for @react-navigation/routers' entry (see navigationNative.js):
// the one name @react-navigation/core's modules take from it; the stack's router is named by its
// file in navigationNative.js.
export * as CommonActions from '../../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

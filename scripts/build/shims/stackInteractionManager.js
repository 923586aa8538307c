// The browser build's stand-in for the stack navigator's views/InteractionManager.js, which
// reads InteractionManager from `import * as ReactNative from 'react-native'`: a namespace
// import that pulls every export of react-native-web into the first load. A named import is
// resolved to the one module (babel-preset-expo's react-native-web imports).
export { InteractionManager } from 'react-native';

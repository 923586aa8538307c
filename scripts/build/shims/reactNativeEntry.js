// The device release bundles' stand-in for React Native's entry (index.js), whose getters name
// every component and API of the library and so bring all of them into the bundle, used or not:
// the push notifications and clipboard stubs, the drawer, the switch and touchables the app never
// draws. These are its getters, word for word, for what the app and its libraries take from
// 'react-native' (each module of the Android bundle is read for it by
// tests/release/deviceStandIns.node.test.ts); a name taken anew is added here the same way.
'use strict';

/**
 * The module answers the name 'react-native' with one object of getters, each loading a single
 * library file when its name is first read. A reader asks for a name, the getter requires the file
 * by its path and hands back the export wanted, and the module cache makes later reads give the
 * same value. The getters share nothing but warnOnce, loaded at once here because the
 * InteractionManager getter calls it before its own require.
 */
const warnOnce = require('../../../node_modules/react-native/Libraries/Utilities/warnOnce').default;

// Getters put off running a library file, not bundling it: Metro collects each literal require,
// even one inside a function that is never called, so every getter added here makes the bundle
// larger. The paths must stay literal strings for the same reason. A name without a getter reads
// as undefined and raises no error here; for a component, React complains only when it is
// rendered. Spreading or enumerating the values of this object runs all the getters and so loads
// every file at once.
module.exports = {
  get ActivityIndicator() {
    return require('../../../node_modules/react-native/Libraries/Components/ActivityIndicator/ActivityIndicator')
      .default;
  },
  get FlatList() {
    return require('../../../node_modules/react-native/Libraries/Lists/FlatList').default;
  },
  // The path has no extension, so Metro picks the file for the platform being bundled,
  // Image.ios.js or Image.android.js. Adding an extension would tie both bundles to one of them.
  get Image() {
    return require('../../../node_modules/react-native/Libraries/Image/Image').default;
  },
  get KeyboardAvoidingView() {
    return require('../../../node_modules/react-native/Libraries/Components/Keyboard/KeyboardAvoidingView')
      .default;
  },
  get Modal() {
    return require('../../../node_modules/react-native/Libraries/Modal/Modal').default;
  },
  get Pressable() {
    return require('../../../node_modules/react-native/Libraries/Components/Pressable/Pressable')
      .default;
  },
  get RefreshControl() {
    return require('../../../node_modules/react-native/Libraries/Components/RefreshControl/RefreshControl')
      .default;
  },
  get ScrollView() {
    return require('../../../node_modules/react-native/Libraries/Components/ScrollView/ScrollView')
      .default;
  },
  get StatusBar() {
    return require('../../../node_modules/react-native/Libraries/Components/StatusBar/StatusBar')
      .default;
  },
  get Switch() {
    return require('../../../node_modules/react-native/Libraries/Components/Switch/Switch').default;
  },
  get Text() {
    return require('../../../node_modules/react-native/Libraries/Text/Text').default;
  },
  get TextInput() {
    return require('../../../node_modules/react-native/Libraries/Components/TextInput/TextInput')
      .default;
  },
  get TouchableHighlight() {
    return require('../../../node_modules/react-native/Libraries/Components/Touchable/TouchableHighlight')
      .default;
  },
  get View() {
    return require('../../../node_modules/react-native/Libraries/Components/View/View').default;
  },
  get AccessibilityInfo() {
    return require('../../../node_modules/react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo')
      .default;
  },
  get Animated() {
    return require('../../../node_modules/react-native/Libraries/Animated/Animated').default;
  },
  // Returns the module itself, without `.default`, because callers use its functions as members,
  // as in `Appearance.getColorScheme()`.
  get Appearance() {
    return require('../../../node_modules/react-native/Libraries/Utilities/Appearance');
  },
  // AppRegistry is a named export of its file, so `.default` in its place would give undefined.
  get AppRegistry() {
    return require('../../../node_modules/react-native/Libraries/ReactNative/AppRegistry')
      .AppRegistry;
  },
  get AppState() {
    return require('../../../node_modules/react-native/Libraries/AppState/AppState').default;
  },
  get BackHandler() {
    return require('../../../node_modules/react-native/Libraries/Utilities/BackHandler').default;
  },
  get codegenNativeCommands() {
    return require('../../../node_modules/react-native/Libraries/Utilities/codegenNativeCommands')
      .default;
  },
  get codegenNativeComponent() {
    return require('../../../node_modules/react-native/Libraries/Utilities/codegenNativeComponent')
      .default;
  },
  // The public name differs from the file's: DeviceEventEmitter is the default export of
  // RCTDeviceEventEmitter.
  get DeviceEventEmitter() {
    return require('../../../node_modules/react-native/Libraries/EventEmitter/RCTDeviceEventEmitter')
      .default;
  },
  get Dimensions() {
    return require('../../../node_modules/react-native/Libraries/Utilities/Dimensions').default;
  },
  get Easing() {
    return require('../../../node_modules/react-native/Libraries/Animated/Easing').default;
  },
  // Takes one function out of the renderer proxy, so that callers reach the renderer through the
  // proxy and not by a renderer's own path.
  get findNodeHandle() {
    return require('../../../node_modules/react-native/Libraries/ReactNative/RendererProxy')
      .findNodeHandle;
  },
  get I18nManager() {
    return require('../../../node_modules/react-native/Libraries/ReactNative/I18nManager').default;
  },
  // Reading the name is enough to warn, even if no method is called on it. The value is returned
  // all the same, so the warning changes nothing for the caller.
  get InteractionManager() {
    // The first argument is the key under which the warning is remembered: ten reads of
    // InteractionManager log it once. Another warning needs a key of its own, or it would be
    // silenced by this one.
    warnOnce(
      'interaction-manager-deprecated',
      'InteractionManager has been deprecated and will be removed in a ' +
        'future release. Please refactor long tasks into smaller ones, and ' +
        " use 'requestIdleCallback' instead.",
    );
    return require('../../../node_modules/react-native/Libraries/Interaction/InteractionManager')
      .default;
  },
  get Keyboard() {
    return require('../../../node_modules/react-native/Libraries/Components/Keyboard/Keyboard')
      .default;
  },
  get Linking() {
    return require('../../../node_modules/react-native/Libraries/Linking/Linking').default;
  },
  get LogBox() {
    return require('../../../node_modules/react-native/Libraries/LogBox/LogBox').default;
  },
  get NativeEventEmitter() {
    return require('../../../node_modules/react-native/Libraries/EventEmitter/NativeEventEmitter')
      .default;
  },
  get NativeModules() {
    return require('../../../node_modules/react-native/Libraries/BatchedBridge/NativeModules')
      .default;
  },
  // Networking is the public name for RCTNetworking, again chosen by platform through the path
  // without extension.
  get Networking() {
    return require('../../../node_modules/react-native/Libraries/Network/RCTNetworking').default;
  },
  get PermissionsAndroid() {
    return require('../../../node_modules/react-native/Libraries/PermissionsAndroid/PermissionsAndroid')
      .default;
  },
  get PixelRatio() {
    return require('../../../node_modules/react-native/Libraries/Utilities/PixelRatio').default;
  },
  get Platform() {
    return require('../../../node_modules/react-native/Libraries/Utilities/Platform').default;
  },
  get processColor() {
    return require('../../../node_modules/react-native/Libraries/StyleSheet/processColor').default;
  },
  get registerCallableModule() {
    return require('../../../node_modules/react-native/Libraries/Core/registerCallableModule')
      .default;
  },
  get StyleSheet() {
    return require('../../../node_modules/react-native/Libraries/StyleSheet/StyleSheet').default;
  },
  // As with Appearance, the whole module is the value: callers use its members `get` and
  // `getEnforcing`.
  get TurboModuleRegistry() {
    return require('../../../node_modules/react-native/Libraries/TurboModule/TurboModuleRegistry');
  },
  get UIManager() {
    return require('../../../node_modules/react-native/Libraries/ReactNative/UIManager').default;
  },
  get useColorScheme() {
    return require('../../../node_modules/react-native/Libraries/Utilities/useColorScheme').default;
  },
  // Returns the hook itself and does not call it, so reading the name outside a component is
  // allowed.
  get useWindowDimensions() {
    return require('../../../node_modules/react-native/Libraries/Utilities/useWindowDimensions')
      .default;
  },
};

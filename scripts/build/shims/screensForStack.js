// The bundles' stand-in for react-native-screens' entry, which exports (and so bundles)
// every native screen component: the native stack and its header configuration, search bar,
// sheets, tabs, footers and overlays. The app uses the library only through the stack
// navigator's screens (@react-navigation/stack's views/Screens.js: `Screens.ScreenContainer`
// and `Screens.Screen`); the entry's one side effect, loading the native module, runs here too.
import '../../../node_modules/react-native-screens/src/fabric/NativeScreensModule';

export { default as Screen } from '../../../node_modules/react-native-screens/src/components/Screen';
export { default as ScreenContainer } from '../../../node_modules/react-native-screens/src/components/ScreenContainer';

// The device bundles' stand-in for react-native-gesture-handler's entry, which exports (and so
// bundles) every handler, the gesture API, its buttons, touchables, Swipeable, Pressable and
// DrawerLayout. The app uses the library only through the stack navigator's swipe back
// (@react-navigation/stack's views/GestureHandlerNative.js): a pan handler, the root view and the
// handler states. These are the library's own modules, and the entry's one side effect, the
// event listener it starts (src/index.ts: `initialize()`), runs here as it does there.
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { PanGestureHandler } from 'react-native-gesture-handler/src/handlers/PanGestureHandler';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

initialize();

// The bundles' stand-in for @react-navigation/stack's entry, which exports, besides the
// navigator, its header, card and gesture hooks and every transition preset by name. The app
// takes only `createStackNavigator` from it (its own transition is SlideRoute's); the navigator's
// views take the presets and contexts they draw with from their own files.
export { createStackNavigator } from '../../../node_modules/@react-navigation/stack/lib/module/navigators/createStackNavigator.js';

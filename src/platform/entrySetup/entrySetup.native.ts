// What a device needs before anything else runs: the gesture library, which the stack
// navigator's swipe-back uses and which must load first. A complete `URL` needs nothing here:
// React Native's own only parses in part, but Expo's runtime, which runs before the app's entry
// module, puts a WHATWG one (whatwg-url-minimum) in its place.
import 'react-native-gesture-handler';

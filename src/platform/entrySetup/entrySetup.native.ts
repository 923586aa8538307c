// What a device needs before anything else runs: a complete `URL` (React Native implements it
// only in part; the cookie jar and the REST client parse addresses with it), and the gesture
// library, which the stack navigator's swipe-back uses and which must load first.
import 'react-native-url-polyfill/auto';
import 'react-native-gesture-handler';

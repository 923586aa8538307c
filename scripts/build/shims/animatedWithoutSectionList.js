// The browser build's stand-in for react-native-web's Animated
// (dist/vendor/react-native/Animated/Animated.js), which adds to its animation API the animated
// flat list, image, scroll view, section list, text and view, and the API's mock for tests. The
// app and its libraries draw no animated section list (the one virtualised list they animate is
// the tab bar's `Animated.FlatList`), and a bundle is never the test run the mock is for
// (`Platform.isTesting`), so this is the same object without those two, and without the section
// list's virtualised list underneath.
import AnimatedFlatList from '../../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedImage from '../../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedScrollView from '../../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import AnimatedText from '../../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from '../../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from '../../../node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

export default {
  FlatList: AnimatedFlatList,
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
  ...AnimatedImplementation,
};

// react-native-web's Animated by its parts: the whole of it brings the animated lists along
// (FlatList, SectionList and ScrollView, with VirtualizedList), which the first load never draws.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { FirstLoadAnimated } from './firstLoadAnimated';

/** The browser's: the same modules as `Animated` of react-native-web, without its lists. */
export const firstLoadAnimated: FirstLoadAnimated = {
  View: AnimatedView,
  Image: AnimatedImage,
  Text: AnimatedText,
  Value: AnimatedImplementation.Value,
  timing: AnimatedImplementation.timing,
  loop: AnimatedImplementation.loop,
  multiply: AnimatedImplementation.multiply,
};

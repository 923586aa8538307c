// The cookie jar parses addresses with `URL`, which React Native implements only in part.
import 'react-native-url-polyfill/auto';
import 'react-native-gesture-handler';

import { main } from './src/main';

main();

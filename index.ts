// The cookie jar parses addresses with `URL`, which React Native implements only in part.
import 'react-native-url-polyfill/auto';
import 'react-native-gesture-handler';

import { backgroundDevices } from './src/platform/createPlatformDevices';
import { registerPushBackgroundHandler } from './src/services/push/pushBackgroundHandler';
import { main } from './src/main';

// Before the root: the platform may start the app without user interface only to hand it a
// push message (or a tap on a notification) received in the background.
registerPushBackgroundHandler(backgroundDevices());

main();

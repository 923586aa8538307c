// First of all: what the platform needs before any other module (see entrySetup).
import './src/platform/entrySetup/entrySetup';

import { backgroundDevices } from './src/platform/createPlatformDevices';
import { registerPushBackgroundHandler } from './src/services/push/registerPushBackgroundHandler';
import { main } from './src/main';

// Before the root: the platform may start the app without user interface only to hand it a
// push message (or a tap on a notification) received in the background.
registerPushBackgroundHandler(backgroundDevices());

main();

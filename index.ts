// First of all: what the platform needs before any other module (see entrySetup).
import './src/platform/entrySetup/entrySetup';

import { Platform } from 'react-native';

import { backgroundDevices } from './src/platform/createPlatformDevices';
import { registerPushBackgroundHandler } from './src/services/push/registerPushBackgroundHandler';
import { main } from './src/main';

// Before the root: the platform may start the app without user interface only to hand it a
// push message (or a tap on a notification) received in the background.
registerPushBackgroundHandler(backgroundDevices());

// A device registers the root while the bundle runs, as its platform expects. The browser, whose
// page shows the splash's first frame meanwhile, evaluates the shell in a task of its own (its
// modules are evaluated where first used), so that the first load is not one long task.
if (Platform.OS === 'web') setTimeout(main, 0);
else main();

// First of all: what the platform needs before any other module (see entrySetup).
import './src/platform/entrySetup/entrySetup';

import { main } from './src/main';

main();

/*
 * Starts the reference app by registering its single screen as Expo's root component.
 */
import { registerRootComponent } from 'expo';

import { ReferenceApp } from './ReferenceApp';

registerRootComponent(ReferenceApp);

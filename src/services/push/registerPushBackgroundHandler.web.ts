import type { BackgroundDevices } from '../../platform/PlatformDevices';

/**
 * The browser build is handed push messages only while its page is open (its push messaging
 * sets no background handler), so its first load needs none of the handler's code; the
 * notifications' events are listened for as on devices.
 */
export function registerPushBackgroundHandler(devices: BackgroundDevices): void {
  devices.localNotifications.listenForEvents();
}

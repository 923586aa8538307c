// Devices: the handler of push messages received while the app is not in the foreground.
export { registerPushBackgroundHandler } from './pushBackgroundHandler';

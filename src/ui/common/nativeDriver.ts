import { Platform } from 'react-native';

/** Animations run on the native driver on devices; the browser has none and animates in JS. */
export const useNativeDriver = Platform.OS !== 'web';

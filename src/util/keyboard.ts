import { Keyboard } from 'react-native';

/** Hides the on-screen keyboard; harmless when none is shown. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

import { Platform } from 'react-native';

interface KeyEventLike {
  readonly key: string;
  preventDefault(): void;
}

/**
 * Props that let the Space key operate a control in the browser build, which takes only Enter
 * for controls other than buttons (a switch, a tab). Nothing on devices.
 */
export function spaceKeyPress(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.key !== ' ') return;
      // Space would scroll the page as well.
      event.preventDefault();
      onPress();
    },
  };
}

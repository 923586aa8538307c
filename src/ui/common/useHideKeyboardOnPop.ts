import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { hideKeyboard } from '../../util/keyboard';

/** Hides the keyboard whenever the page this view is on is about to be closed. */
export function useHideKeyboardOnPop(): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('beforeRemove', () => hideKeyboard()), [navigation]);
}

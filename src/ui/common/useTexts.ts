import { useSyncExternalStore } from 'react';

import type { Language } from '../../util/i18n/Language';
import {
  currentLanguage,
  subscribeToLanguage,
  textsIn,
  type Translate,
} from '../../util/i18n/texts';

/** The interface's language; the component redraws when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeToLanguage, currentLanguage);
}

/** The texts in the interface's language, for a component that redraws when it changes. */
export function useTexts(): Translate {
  return textsIn(useLanguage());
}

import { latinToCyrillic } from '../latinToCyrillic';
import { cnrLatn, type Messages } from './cnrLatn';

/**
 * Texts shown in Latin script in the Cyrillic interface too, whole: the product's names, and
 * the notification channel's texts, which the Montenegrin interfaces have in English.
 */
const KEPT_WHOLE = new Set([
  'app.name',
  'app.title',
  'notifications.channelName',
  'notifications.channelDescription',
]);

/** Every text of `texts`, at any depth, transliterated, but for the keys kept whole. */
export function derive<T extends object>(texts: T, path = ''): T {
  return Object.fromEntries(
    Object.entries(texts).map(([key, value]: [string, unknown]) => {
      const at = path ? `${path}.${key}` : key;
      if (typeof value !== 'string') return [key, derive(value as object, at)];
      return [key, KEPT_WHOLE.has(at) ? value : latinToCyrillic(value)];
    }),
  ) as T;
}

let derived: Messages | null = null;

/** Montenegrin in Cyrillic script: the Latin catalog, transliterated when first asked for. */
export function cnrCyrl(): Messages {
  return (derived ??= derive(cnrLatn, ''));
}

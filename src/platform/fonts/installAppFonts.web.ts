/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves font files through require */
import type { AppFontFamilies } from './AppFontFamilies';
import { WEB_FONT_SUBSETS, type WebFontSubset } from './webFontSubsets';

/** A bundled file: the export gives its address, the development server an object with it. */
type FontFile = string | { uri: string };

/** Each subset, as WOFF2, of the weights the app uses. */
const FILES: Record<keyof AppFontFamilies, Record<WebFontSubset, FontFile>> = {
  400: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2'),
    cyrillic: require('@fontsource/montserrat/files/montserrat-cyrillic-400-normal.woff2'),
  },
  500: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2'),
    cyrillic: require('@fontsource/montserrat/files/montserrat-cyrillic-500-normal.woff2'),
  },
  600: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2'),
    cyrillic: require('@fontsource/montserrat/files/montserrat-cyrillic-600-normal.woff2'),
  },
  700: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2'),
    cyrillic: require('@fontsource/montserrat/files/montserrat-cyrillic-700-normal.woff2'),
  },
  900: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-900-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-900-normal.woff2'),
    cyrillic: require('@fontsource/montserrat/files/montserrat-cyrillic-900-normal.woff2'),
  },
};

/** Text that needs both Latin subsets of a face; and the Cyrillic one, for a Cyrillic page. */
const SAMPLE = 'Aa Čč Ćć Šš Žž Đđ';
const CYRILLIC_SAMPLE = 'Жж Ђђ';

const addressOf = (file: FontFile) => (typeof file === 'string' ? file : file.uri);

function face(family: string, weight: number, file: FontFile, range: string): string {
  // swap: text is drawn at once, in the fallback font until the face arrives, never invisible.
  // The weight is the face's own: text asking for it gets the face as it is, not made bolder.
  return (
    `@font-face{font-family:"${family}";font-style:normal;font-weight:${weight};font-display:swap;` +
    `src:url("${addressOf(file)}") format("woff2");unicode-range:${range}}`
  );
}

/**
 * In the browser build the faces are declared as CSS font faces, each family in its subsets.
 * The browser fetches a face when text first needs it, so the first screen fetches only its own
 * (a Latin interface never fetches the Cyrillic subset, nor the Cyrillic one most of the Latin);
 * once it has drawn, with its faces, the rest are fetched while the browser is idle, so that
 * later screens find them there.
 */
export function installAppFonts(families: AppFontFamilies): void {
  if (typeof document === 'undefined') return;
  const weights = Object.keys(FILES).map(Number) as (keyof AppFontFamilies)[];
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = weights
    .flatMap((weight) =>
      (Object.keys(WEB_FONT_SUBSETS) as WebFontSubset[]).map((subset) =>
        face(families[weight], weight, FILES[weight][subset], WEB_FONT_SUBSETS[subset]),
      ),
    )
    .join('\n');
  document.head.appendChild(style);

  const fetchTheRest = () => {
    const sample = /[\u0400-\u04ff]/.test(document.body.innerText)
      ? `${SAMPLE} ${CYRILLIC_SAMPLE}`
      : SAMPLE;
    for (const weight of weights) {
      document.fonts.load(`${weight} 16px "${families[weight]}"`, sample).catch(() => {
        // The text stays in the fallback font; nothing else depends on the face.
      });
    }
  };
  const whenIdle = (task: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(task, { timeout: 2000 })
      : setTimeout(task, 200);
  // The root draws after start-up: wait for a frame with text, then for its faces.
  const waitForText = () => {
    if (!document.body.innerText.trim()) return requestAnimationFrame(waitForText);
    requestAnimationFrame(() => {
      void document.fonts.ready.then(() => whenIdle(fetchTheRest));
    });
  };
  requestAnimationFrame(waitForText);
}

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves font files through require */
import type { AppFontFamilies } from './AppFontFamilies';

/** A bundled file: the export gives its address, the development server an object with it. */
type FontFile = string | { uri: string };

/** Latin and Latin Extended (č, ć, š, ž, đ) subsets, as WOFF2, of the weights the app uses. */
const FILES: Record<keyof AppFontFamilies, { latin: FontFile; latinExt: FontFile }> = {
  400: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2'),
  },
  500: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2'),
  },
  600: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2'),
  },
  700: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2'),
  },
  900: {
    latin: require('@fontsource/montserrat/files/montserrat-latin-900-normal.woff2'),
    latinExt: require('@fontsource/montserrat/files/montserrat-latin-ext-900-normal.woff2'),
  },
};

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,' +
  'U+A720-A7FF';

/** Text that needs both subsets of a face. */
const SAMPLE = 'Aa Čč Ćć Šš Žž Đđ';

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
 * In the browser build the faces are declared as CSS font faces, each family in its two subsets.
 * The browser fetches a face when text first needs it, so the first screen fetches only its own;
 * once it has drawn, with its faces, the rest are fetched while the browser is idle, so that
 * later screens find them there.
 */
export function installAppFonts(families: AppFontFamilies): void {
  if (typeof document === 'undefined') return;
  const weights = Object.keys(FILES).map(Number) as (keyof AppFontFamilies)[];
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = weights
    .flatMap((weight) => [
      face(families[weight], weight, FILES[weight].latin, LATIN),
      face(families[weight], weight, FILES[weight].latinExt, LATIN_EXT),
    ])
    .join('\n');
  document.head.appendChild(style);

  const fetchTheRest = () => {
    for (const weight of weights) {
      document.fonts.load(`${weight} 16px "${families[weight]}"`, SAMPLE).catch(() => {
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

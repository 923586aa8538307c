import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { argb } from './colors';
import { FONT_FILE_NAMES, FONT_POSTSCRIPT_NAMES } from './fontFaceNames';

export const colors = {
  accent: argb(0xffd7333f),
  /**
   * The accent for text below the large sizes: the accent itself reaches only 4.4:1 on the page
   * background and 4.2:1 on a marked card; this shade of it reaches 4.5:1 on white, the page and
   * the marked cards.
   */
  accentText: argb(0xffcc2f3b),
  pageBackground: argb(0xfff6f7fa),
  white: argb(0xffffffff),
  nearBlack: argb(0xff1e1e1e),
  titleLarge: argb(0xff3b3b3b),
  text: argb(0xff606060),
  grey: argb(0xff8a8d91),
  /** Grey for text that must stay readable (4.5:1 on white, the page and the marked cards). */
  secondaryText: argb(0xff6a6d71),
  /** The keyboard focus ring of the browser build. */
  focusRing: argb(0xff1e1e1e),
  lightGrey: argb(0xffdfe1e5),
  separator: argb(0xffe6e7ea),
  inputBorder: argb(0xffdfe1e5),
  inputLabel: argb(0xffdfe1e5),
  inputHelper: argb(0xff2193e6),
  toastBackground: argb(0xff5d6266),
  progressLayer: argb(0xd0ffffff),
  markedCardFill: argb(0xffe5f2ff),
  markedCardBorder: argb(0xff99ccff),
  splashStatusBar: argb(0xffe0e0e0),
} as const;

/**
 * The Montserrat faces, by weight. On devices they are embedded at build time, where Android
 * names a face by its file and iOS by its PostScript name; the browser build declares them under
 * the file names.
 */
export const fontFaces: Readonly<Record<keyof typeof FONT_FILE_NAMES, string>> =
  Platform.OS === 'ios' ? FONT_POSTSCRIPT_NAMES : FONT_FILE_NAMES;

export type FontWeight = keyof typeof fontFaces;

/**
 * What the browser draws with while a face is still on its way, or where it cannot be fetched:
 * the system's sans-serif, close to Montserrat, never the browser's default serif.
 */
const WEB_FALLBACK_FAMILIES = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

/**
 * Montserrat at a weight. Each weight is its own face, so on devices the weight is chosen by
 * family and `fontWeight` is never set (Android would fall back to the system font for it). The
 * browser build names the fallback after the face and sets the weight too, so that the fallback
 * draws at the same weight; each face is declared with its weight, so none is made bolder.
 */
export function montserrat(weight: FontWeight = 400): TextStyle {
  if (Platform.OS === 'web') {
    return {
      fontFamily: `${fontFaces[weight]}, ${WEB_FALLBACK_FAMILIES}`,
      fontWeight: String(weight) as TextStyle['fontWeight'],
    };
  }
  return { fontFamily: fontFaces[weight] };
}

export const textStyles = {
  body: { ...montserrat(400), color: colors.text, fontSize: 16 },
  titleLarge: { ...montserrat(700), color: colors.titleLarge, fontSize: 24 },
  titleSmall: { ...montserrat(400), color: colors.text, fontSize: 16 },
  buttonLabel: { ...montserrat(700), letterSpacing: 1 },
} satisfies Record<string, TextStyle>;

export const buttonTheme = {
  height: 48,
  backgroundColor: colors.accent,
  borderRadius: 8,
} satisfies ViewStyle;

export const inputTheme = {
  borderColor: colors.inputBorder,
  borderWidth: 1,
  borderRadius: 8,
  labelGap: 4,
  label: { ...montserrat(400), color: colors.inputLabel, fontSize: 14 },
  helper: { ...montserrat(400), color: colors.inputHelper, fontSize: 12 },
} as const;

export const toastTheme = {
  bottomOffset: 30,
  backgroundColor: colors.toastBackground,
  borderRadius: 48,
  padding: 14,
  margin: 50,
  text: { ...montserrat(500), color: colors.white, fontSize: 15, textAlign: 'center' },
} as const;

/** The embedded Montserrat files (from @expo-google-fonts/montserrat), by weight, without ".ttf". */
export const FONT_FILE_NAMES = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  900: 'Montserrat_900Black',
} as const;

/** The PostScript names inside those files, by which iOS finds an embedded face. */
export const FONT_POSTSCRIPT_NAMES = {
  400: 'Montserrat-Regular',
  500: 'Montserrat-Medium',
  600: 'Montserrat-SemiBold',
  700: 'Montserrat-Bold',
  900: 'Montserrat-Black',
} as const;

/** The weights the app draws with, and the family name under which each one is installed. */
export type AppFontFamilies = Readonly<Record<400 | 500 | 600 | 700 | 900, string>>;

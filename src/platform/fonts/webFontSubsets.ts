/**
 * The subsets of Montserrat the browser build declares for every weight it uses, each with the
 * characters it draws (its CSS `unicode-range`, as @fontsource/montserrat declares it): Latin,
 * Latin Extended (č, ć, š, ž, đ) and Cyrillic (the Cyrillic interface and its letters). A
 * character outside all of them falls back to a system font.
 */
export const WEB_FONT_SUBSETS = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
    'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
    'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,' +
    'U+A720-A7FF',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
} as const;

export type WebFontSubset = keyof typeof WEB_FONT_SUBSETS;

/** Whether a CSS `unicode-range` list ("U+0400-045F,U+2116") holds the code point. */
export function rangeHolds(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to, 16);
  });
}

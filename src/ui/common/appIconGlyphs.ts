/**
 * The glyphs of the Material Icons font that the app draws, by name, with their code points in
 * that font. Only these ship: the family's full glyph map is some 55 KB of JSON. A name missing
 * here is a type error where it is used; add it with its code point from the family's glyph map
 * and run `npx tsx scripts/iconFont/writeAppIconFont.ts`, which cuts the font to these glyphs
 * (the tests compare each with the full font and fail while the font lags behind).
 */
export const APP_ICON_GLYPHS = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'chevron-right': 0xe5cc,
  clear: 0xe14c,
  comment: 0xe0b9,
  delete: 0xe872,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  'info-outline': 0xe88f,
  list: 0xe896,
  person: 0xe7fd,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  search: 0xe8b6,
  'thumb-down': 0xe8db,
  'thumb-up': 0xe8dc,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

export type AppIconName = keyof typeof APP_ICON_GLYPHS;

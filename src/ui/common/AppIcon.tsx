import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_ICON_GLYPHS } from './appIconGlyphs';

/** Its own family name, so that it never stands in for the full Material Icons font. */
export const APP_ICON_FONT_FAMILY = 'app-icons';

/**
 * The Material Icons font cut down to the glyphs of the map, their outlines and code points
 * unchanged (made by scripts/iconFont/writeAppIconFont.ts).
 */
const appIconsFont: number = require('../../../assets/fonts/AppIcons.ttf');

/** An icon of the app: a glyph of the Material Icons font, named as in that family. */
export const AppIcon = createIconSet(APP_ICON_GLYPHS, APP_ICON_FONT_FAMILY, appIconsFont);

import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_ICON_GLYPHS } from './appIconGlyphs';

/**
 * The family name the font is registered under: the one the Material Icons family of
 * @expo/vector-icons uses, so that the font is loaded once under one name.
 */
const APP_ICON_FONT_FAMILY = 'material';

// The Material Icons font itself, unchanged: the same glyphs at the same code points.
const materialIconsFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** An icon of the app: a glyph of the Material Icons font, named as in that family. */
export const AppIcon = createIconSet(APP_ICON_GLYPHS, APP_ICON_FONT_FAMILY, materialIconsFont);

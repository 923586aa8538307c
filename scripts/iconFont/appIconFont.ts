import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_ICON_GLYPHS } from '../../src/ui/common/appIconGlyphs';
import { subsetTrueType } from './subsetTrueType';

const ROOT = join(__dirname, '..', '..');

/** The full Material Icons font that the app's icons come from. */
export const MATERIAL_ICONS_FONT_FILE = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);

/** The font the app ships: the glyphs of AppIcon only. */
export const APP_ICON_FONT_FILE = join(ROOT, 'assets', 'fonts', 'AppIcons.ttf');

/** The app's icon font as it is made from the full font now. */
export function appIconFont(): Buffer {
  return subsetTrueType(readFileSync(MATERIAL_ICONS_FONT_FILE), Object.values(APP_ICON_GLYPHS));
}

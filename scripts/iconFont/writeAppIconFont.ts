/**
 * Writes assets/fonts/AppIcons.ttf: the Material Icons font of @expo/vector-icons with only the
 * glyphs of src/ui/common/appIconGlyphs.ts. Run after adding a glyph there:
 * `npx tsx scripts/iconFont/writeAppIconFont.ts`.
 */
import { writeFileSync } from 'node:fs';

import { appIconFont, APP_ICON_FONT_FILE } from './appIconFont';

const font = appIconFont();
writeFileSync(APP_ICON_FONT_FILE, font);
console.log(`Wrote ${APP_ICON_FONT_FILE} (${font.length.toLocaleString('en-US')} B).`);

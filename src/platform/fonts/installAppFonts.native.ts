import type { AppFontFamilies } from './AppFontFamilies';

/**
 * On devices the faces are part of the build (the expo-font config plugin embeds them), so there
 * is nothing to load before the first screen.
 */
export function installAppFonts(_families: AppFontFamilies): void {}

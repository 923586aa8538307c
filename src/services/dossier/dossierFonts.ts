import type { AssetModule } from '../../platform/assets/AssetModule';
import type { DossierFonts } from './dossierWording';

/**
 * The Montserrat faces the record is set in, as the app ships them, each read by `readAsset`
 * (the caller's: in the browser this module is a chunk of its own, and what it shared with the
 * app's core would be loaded with the first page).
 */
export async function loadDossierFonts(
  readAsset: (module: AssetModule) => Promise<Uint8Array>,
): Promise<DossierFonts> {
  const [regular, semiBold] = await Promise.all([
    readAsset(require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf')),
    readAsset(require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf')),
  ]);
  return { regular, semiBold };
}

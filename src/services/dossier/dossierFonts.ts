import { readAssetBytes } from '../../platform/assets/readAssetBytes';
import type { DossierFonts } from './dossierWording';

/** The Montserrat faces the record is set in, as the app ships them. */
export async function loadDossierFonts(): Promise<DossierFonts> {
  const [regular, semiBold] = await Promise.all([
    readAssetBytes(require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf')),
    readAssetBytes(require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf')),
  ]);
  return { regular, semiBold };
}

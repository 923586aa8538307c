import type { AssetModule } from '../../platform/assets/AssetModule';

/**
 * The HTML documents the guide page can show, by their path among the app's files. The bundler
 * only ships files that are named in a `require`, so each path is listed here.
 */
export const guideAssets: Readonly<Record<string, AssetModule>> = {
  'assets/uputstvo.html': require('../../../assets/uputstvo.html'),
};

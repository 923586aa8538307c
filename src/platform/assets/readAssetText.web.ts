import { Asset } from 'expo-asset';

import type { AssetModule, ReadAssetText } from './AssetModule';

/** In the browser a bundled file is served next to the app: fetched from its address. */
export const readAssetText: ReadAssetText = async (module: AssetModule) => {
  const reply = await fetch(Asset.fromModule(module).uri);
  if (!reply.ok) throw new Error(`The bundled file could not be read (status ${reply.status})`);
  return reply.text();
};

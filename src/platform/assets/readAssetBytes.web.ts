import { Asset } from 'expo-asset';

import type { AssetModule } from './AssetModule';

/** In the browser a bundled file is served next to the app, from its own origin: fetched. */
export async function readAssetBytes(module: AssetModule): Promise<Uint8Array> {
  const reply = await fetch(Asset.fromModule(module).uri);
  if (!reply.ok) throw new Error(`The bundled file could not be read (status ${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetModule } from './AssetModule';

/** On a device a bundled file is first made available as a local file, then read from it. */
export async function readAssetBytes(module: AssetModule): Promise<Uint8Array> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
}

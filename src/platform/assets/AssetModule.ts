import type { Asset } from 'expo-asset';

/** What `require` of a bundled file gives. */
export type AssetModule = Parameters<typeof Asset.fromModule>[0];

/** Reads a bundled file as text. */
export type ReadAssetText = (asset: AssetModule) => Promise<string>;

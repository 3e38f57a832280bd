// Reading bundled assets on the phones: the asset is copied to a local file, then read.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { assetModule } from './asset_modules';
import type { AssetReader } from './types';

export function createAssetReader(): AssetReader {
  return {
    async readBytes(path) {
      const asset = await Asset.fromModule(assetModule(path)).downloadAsync();
      if (!asset.localUri) throw new Error(`Unable to load asset: ${path}`);
      return new File(asset.localUri).bytes();
    },
  };
}

// Reading bundled assets in the browser: they are served beside the page.
import { Asset } from 'expo-asset';

import { assetModule } from './asset_modules';
import type { AssetReader } from './types';

export function createAssetReader(): AssetReader {
  return {
    async readBytes(path) {
      const response = await fetch(Asset.fromModule(assetModule(path)).uri);
      if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

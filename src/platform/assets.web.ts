// Reading bundled assets in the browser. The one asset read as bytes, the certificate, is part
// of the script, so start-up draws without waiting for a fetch.
import { LETS_ENCRYPT_R3_PEM } from './lets_encrypt_r3';
import type { AssetReader } from './types';

const EMBEDDED: Record<string, string> = { 'assets/ca/lets-encrypt-r3.pem': LETS_ENCRYPT_R3_PEM };

export function createAssetReader(): AssetReader {
  return {
    async readBytes(path) {
      if (!Object.hasOwn(EMBEDDED, path)) throw new Error(`Unable to load asset: ${path}`);
      return new TextEncoder().encode(EMBEDDED[path]);
    },
  };
}

// Reading bundled assets in the browser. The one asset read as bytes, the certificate, is part
// of the scripts, in a chunk of its own: the first screen does not wait for it (certificate_wait).
import type { AssetReader } from './types';

const EMBEDDED: Record<string, () => Promise<string>> = {
  'assets/ca/lets-encrypt-r3.pem': () => import('./lets_encrypt_r3').then((m) => m.LETS_ENCRYPT_R3_PEM),
};

export function createAssetReader(): AssetReader {
  return {
    async readBytes(path) {
      if (!Object.hasOwn(EMBEDDED, path)) throw new Error(`Unable to load asset: ${path}`);
      return new TextEncoder().encode(await EMBEDDED[path]!());
    },
  };
}

// Tests: a downloaded picture is a data: address, which the tests can read back.
import type { PictureUris } from '../types';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  const out: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // Packs three bytes into 24 bits, a missing byte counting as 0, then cuts them into four 6-bit
    // indexes. Bytes 77 and 97 give 19, 22 and 4, and "=" stands for the absent third: "TWE=".
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out.push(
      ALPHABET[n >> 18]! +
        ALPHABET[(n >> 12) & 63]! +
        (b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!) +
        (c === undefined ? '=' : ALPHABET[n & 63]!),
    );
  }
  return out.join('');
}

export function createDataPictureUris() {
  return {
    // The address itself carries the bytes, so release has nothing to free.
    hold: (bytes, type) => Promise.resolve({ uri: `data:${type};base64,${base64(bytes)}`, release: () => {} }),
  } satisfies PictureUris;
}

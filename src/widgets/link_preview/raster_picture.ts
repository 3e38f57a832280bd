// A preview picture comes from whatever page was linked. Only raster formats are drawn:
// an SVG is a document, whose script would run in the app's origin once opened from a
// blob: address. The bytes must say so themselves, whatever the reply declares.

const RASTER_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/avif']);

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, signature: readonly number[]) => signature.every((b, i) => bytes[i] === b);

/** AVIF is an ISO media file: a "ftyp" box whose major or compatible brands name "avif" or "avis". */
function isAvif(bytes: Uint8Array): boolean {
  if (ascii(bytes, 4, 8) !== 'ftyp') return false;
  const boxEnd = Math.min(bytes.length, ((bytes[0]! << 24) | (bytes[1]! << 16) | (bytes[2]! << 8) | bytes[3]!) >>> 0);
  // Brands from offset 8: the major one, the minor version (skipped), then the compatible ones.
  for (let at = 8; at + 4 <= boxEnd; at += at === 8 ? 8 : 4) {
    const brand = ascii(bytes, at, at + 4);
    if (brand === 'avif' || brand === 'avis') return true;
  }
  return false;
}

/** The raster format the bytes are in, by their own signature; null for anything else. */
export function rasterTypeOf(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  const head = ascii(bytes, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  return isAvif(bytes) ? 'image/avif' : null;
}

/**
 * The type to draw a downloaded picture as: its signature's, when both it and the
 * declared type (a Content-Type, parameters and case aside) are raster formats. A raster
 * picture labelled as another raster format is drawn as what it is, as browsers do.
 */
export function rasterPictureType(declared: string, bytes: Uint8Array): string | null {
  const type = declared.split(';', 1)[0]!.trim().toLowerCase();
  if (!RASTER_TYPES.has(type)) return null;
  return rasterTypeOf(bytes);
}

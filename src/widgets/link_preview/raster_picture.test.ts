import { rasterPictureType } from './raster_picture';

const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

const PNG = bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13]);
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0]);
const GIF = bytes('GIF89a', [1, 0]);
const WEBP = bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ');
/** A "ftyp" box of 24 bytes: major brand, minor version, two compatible brands. */
const ftyp = (major: string, ...compatible: string[]) =>
  bytes([0, 0, 0, 16 + 4 * compatible.length], 'ftyp', major, [0, 0, 0, 0], ...compatible);
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

describe('rasterPictureType', () => {
  it.each([
    ['a PNG', 'image/png', PNG, 'image/png'],
    ['a JPEG, with parameters and capitals', 'Image/JPEG; charset=binary', JPEG, 'image/jpeg'],
    ['a GIF', 'image/gif', GIF, 'image/gif'],
    ['a WebP', 'image/webp', WEBP, 'image/webp'],
    ['an AVIF by its major brand', 'image/avif', ftyp('avif', 'mif1', 'miaf'), 'image/avif'],
    ['an AVIF by a compatible brand', 'image/avif', ftyp('mif1', 'miaf', 'avif'), 'image/avif'],
    ['a PNG labelled as a JPEG, as what it is', 'image/jpeg', PNG, 'image/png'],
  ])('draws %s', (_case, declared, body, type) => {
    expect(rasterPictureType(declared, body)).toBe(type);
  });

  it.each([
    ['an SVG declared as such', 'image/svg+xml', SVG],
    ['an SVG declared as a PNG', 'image/png', SVG],
    ['a PNG declared as an SVG', 'image/svg+xml', PNG],
    ['a PNG declared as a page', 'text/html', PNG],
    ['a PNG with no declared type', '', PNG],
    ['an ISO media file of another brand (a video)', 'image/avif', ftyp('isom', 'mp41')],
    ['a brand past the end of its box', 'image/avif', bytes([0, 0, 0, 16], 'ftypisom', [0, 0, 0, 0], 'avif')],
    ['an empty body', 'image/png', new Uint8Array(0)],
    ['a cut signature', 'image/png', PNG.subarray(0, 5)],
  ])('refuses %s', (_case, declared, body) => {
    expect(rasterPictureType(declared, body)).toBeNull();
  });
});

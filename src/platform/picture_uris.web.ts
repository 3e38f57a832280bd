// Browser: a downloaded picture goes to the <img> as a blob: address, freed on release.
import type { PictureUris } from './types';

export function createPictureUris() {
  return {
    hold: (bytes, type) => {
      const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      return Promise.resolve({ uri, release: () => URL.revokeObjectURL(uri) });
    },
  } satisfies PictureUris;
}

// Phones: a downloaded picture is written to a file of the cache folder by the native side
// and drawn from the file's address. Turning 8 MB into a base64 data: address would hold
// the JavaScript thread for about a second. The file goes when the picture is released,
// and whatever a run left behind goes when the next one starts.
import { Directory, File, Paths } from 'expo-file-system';

import type { PictureUris } from './types';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
};

const removed = (entry: File | Directory) => {
  try {
    if (entry.exists) entry.delete();
  } catch {
    // A file left over costs only cache space, which the system reclaims.
  }
};

export function createPictureUris() {
  const folder = new Directory(Paths.cache, 'preview-pictures');
  removed(folder);
  // Names of this run only: the picture view's own cache knows a file by its address.
  const run = Date.now().toString(36);
  let count = 0;
  return {
    hold: async (bytes, type) => {
      folder.create({ idempotent: true, intermediates: true });
      const file = new File(folder, `${run}-${++count}.${EXTENSIONS[type] ?? 'img'}`);
      try {
        await file.write(bytes);
      } catch (e) {
        removed(file);
        throw e;
      }
      return { uri: file.uri, release: () => removed(file) };
    },
  } satisfies PictureUris;
}

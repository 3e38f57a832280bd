import { createPictureUris } from './picture_uris';

// The cache folder in memory: file addresses and what was written to them.
const mockFiles = new Map<string, Uint8Array>();
const mockFolders = new Set<string>();
let mockFailWrites = false;

// Jest lifts this call above the imports and lets the factory name outside variables that start
// with "mock". It runs before those are initialised, so they may be touched inside methods but not
// while the factory itself runs.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) => parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
    delete() {
      mockFolders.delete(this.uri);
      // The slash keeps a folder whose name merely begins the same out of the deletion.
      for (const uri of [...mockFiles.keys()]) if (uri.startsWith(`${this.uri}/`)) mockFiles.delete(uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async write(bytes: Uint8Array) {
      // A failed write still leaves a one-byte file, so the test on failures passes only if hold
      // removes it.
      mockFiles.set(this.uri, mockFailWrites ? bytes.subarray(0, 1) : bytes);
      if (mockFailWrites) throw new Error('ENOSPC: no space left on device');
    }
    delete() {
      if (!mockFiles.delete(this.uri)) throw new Error('no such file');
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

beforeEach(() => {
  mockFiles.clear();
  mockFolders.clear();
  mockFailWrites = false;
});

describe('pictures on the phones', () => {
  it('are written to the cache folder, drawn from the file, and the file goes on release', async () => {
    const pictures = createPictureUris();
    const a = await pictures.hold(PNG, 'image/png');
    const b = await pictures.hold(PNG, 'image/jpeg');
    expect([a.uri, b.uri]).toEqual([
      expect.stringMatching(/^file:\/\/\/cache\/preview-pictures\/[0-9a-z]+-1\.png$/),
      expect.stringMatching(/^file:\/\/\/cache\/preview-pictures\/[0-9a-z]+-2\.jpg$/),
    ]);
    expect(mockFiles.get(a.uri)).toBe(PNG);
    a.release();
    // The second release finds no file and must neither throw nor touch the other picture.
    a.release();
    expect([...mockFiles.keys()]).toEqual([b.uri]);
  });

  it('leave nothing of the last run once the app starts again, and take new names', async () => {
    // One time for each createPictureUris call. Both count from 1, so the names are "rs-1.png" and
    // "1jk-1.png", told apart by the time in base 36.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const last = await createPictureUris().hold(PNG, 'image/png');
    const next = createPictureUris();
    expect(mockFiles.size).toBe(0);
    // The picture view caches by address: the same name would show the last run's picture.
    expect((await next.hold(PNG, 'image/png')).uri).not.toBe(last.uri);
  });

  it('that cannot be written fail, leaving no file behind', async () => {
    mockFailWrites = true;
    await expect(createPictureUris().hold(PNG, 'image/png')).rejects.toThrow('ENOSPC');
    expect(mockFiles.size).toBe(0);
  });
});

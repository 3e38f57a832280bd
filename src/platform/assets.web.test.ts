/*
 * Checks that the browser's asset reader returns the embedded certificate unchanged and rejects a
 * path it has no entry for.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createAssetReader } from './assets.web';

describe('assets in the browser', () => {
  it('gives the certificate, byte for byte as the asset file, without fetching it', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const bytes = await createAssetReader().readBytes('assets/ca/lets-encrypt-r3.pem');
    // The file on disk is the reference, so an embedded text that drifts from it, even by a line
    // ending, fails here.
    const file = readFileSync(path.join(__dirname, '../../assets/ca/lets-encrypt-r3.pem'));
    expect(Buffer.from(bytes).equals(file)).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('refuses an asset it does not hold', async () => {
    await expect(createAssetReader().readBytes('assets/nada.pem')).rejects.toThrow('Unable to load asset: assets/nada.pem');
  });
});

// The phone bundles: `expo export` for Android and iOS must succeed and give
// Hermes bytecode, as the store builds embed it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { bundleText, expo } from './expo_cli';
import { copyProject } from './project_copy';

jest.setTimeout(10 * 60_000);

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// The app's own pictures and the certificate; an export names each asset by its content's MD5.
const OWN_ASSETS = ['bg.jpg', 'loading-image.gif', 'loading.gif', 'placeholder.png', 'ca/lets-encrypt-r3.pem'];
const md5Of = (file: string) =>
  createHash('md5')
    .update(readFileSync(path.join(__dirname, '../assets', file)))
    .digest('hex');

describe('phone bundles', () => {
  const project = copyProject('vandrel-bundles-');
  afterAll(() => project.remove());

  it.each(['android', 'ios'])('exports the %s bundle as Hermes bytecode', async (platform) => {
    const out = path.join(project.dir, `dist-${platform}`);
    const log = await expo(project.dir, ['export', '--platform', platform, '--output-dir', out]);
    // The ads modules are imported by file, past the package's exports map, without a warning.
    expect(log).not.toMatch(/not listed in the "exports"/);
    const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8'));
    const bundle: string = metadata.fileMetadata[platform].bundle;
    expect(bundle).toMatch(/\.hbc$/);
    expect(readFileSync(path.join(out, bundle)).subarray(0, HERMES_MAGIC.length)).toEqual(HERMES_MAGIC);
    // The app's own pictures and the certificate travel with the bundle.
    const shipped = metadata.fileMetadata[platform].assets.map((a: { path: string }) => path.basename(a.path));
    for (const file of OWN_ASSETS) expect(shipped).toContain(md5Of(file));
    for (const { path: asset } of metadata.fileMetadata[platform].assets) expect(existsSync(path.join(out, asset))).toBe(true);
    // Only the ad formats the app shows: not the package index's others, nor its TCF decoder.
    const text = bundleText(out);
    for (const unused of ['RewardedInterstitialAd', 'NativeAdView', 'TCModel']) expect(text).not.toContain(unused);
  });
});

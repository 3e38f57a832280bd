/*
 * Runs launchExternal against a fake platform whose launcher records what it is asked to open,
 * with the log captured as lines.
 */
import { fakePlatform, type FakePlatform, logLines } from '../testing';
import { launchExternal } from './launch_external';

let fake: FakePlatform;
let log: string[];
beforeEach(() => {
  fake = fakePlatform();
  log = logLines();
});

describe('launchExternal', () => {
  it.each([
    ['an https address', 'https://www.tappx.com/en/privacy-policy/', 'https://www.tappx.com/en/privacy-policy/'],
    ['an http address, unchanged', 'http://www.zypmedia.com/privacy-policy', 'http://www.zypmedia.com/privacy-policy'],
    ['an address with a blank after it', 'https://www.placense.com/privacy-notice ', 'https://www.placense.com/privacy-notice'],
  ])('opens %s outside the app', async (_case, url, opened) => {
    launchExternal(url);
    // launchExternal returns no promise to wait for, so one microtask turn passes before the
    // record is read.
    await Promise.resolve();
    expect(fake.launcher.launched).toEqual([{ url: opened, mode: 'external' }]);
  });

  it('opens nothing for text that is not an address, and logs one line', () => {
    // No colon follows the first word, so checkAddress finds no scheme and throws before the
    // launcher is reached.
    launchExternal('no es una dirección');
    expect(fake.launcher.launched).toEqual([]);
    expect(log).toEqual([expect.stringMatching(/^verWeb: /)]);
  });
});

// VANDREL_RELEASE=1 through the real config loader: a full, well-formed set of
// settings gives a public config; the demo defaults are refused, each by name.
import { expo } from './expo_cli';
import { ROOT } from './project_copy';
import { STORE_SETTINGS } from '../src/testing/store_settings';

jest.setTimeout(2 * 60_000);

describe('store build guard (expo config)', () => {
  it('gives the public config for a full, well-formed set', async () => {
    const out = await expo(ROOT, ['config', '--type', 'public', '--json'], STORE_SETTINGS);
    const config = JSON.parse(out.slice(out.indexOf('{')));
    expect(config.extra.vandrel.VANDREL_BACKEND_URL).toBe('https://api.vandrel.example/');
    // The native-only settings are not part of what the app reads.
    expect(config.extra.vandrel).not.toHaveProperty('VANDREL_RELEASE');
  });

  it('refuses the demo defaults, naming each setting', async () => {
    const failure = await expo(ROOT, ['config', '--type', 'public'], { VANDREL_RELEASE: '1' }).then(
      () => '',
      (e: Error) => e.message,
    );
    for (const name of Object.keys(STORE_SETTINGS).filter((k) => k !== 'VANDREL_RELEASE')) expect(failure).toContain(name);
  });

  it('leaves builds without VANDREL_RELEASE on the demo defaults', async () => {
    const out = await expo(ROOT, ['config', '--type', 'public', '--json']);
    expect(JSON.parse(out.slice(out.indexOf('{'))).extra.vandrel).toEqual({});
  });
});

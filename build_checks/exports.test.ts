// Each export holds the settings and the app config it was given, never those of
// an earlier export that left its transforms in the cache.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { bundleText, expo } from './expo_cli';
import { copyProject } from './project_copy';

// Ten minutes for each test, since a web export takes far longer than Jest's default limit of five
// seconds.
jest.setTimeout(10 * 60_000);

describe('web exports', () => {
  // One copy serves all the tests on purpose: an export can pick up stale transforms only where an
  // earlier one has run.
  const project = copyProject('vandrel-exports-');
  afterAll(() => project.remove());

  // Each call needs a new `out`, because `bundleText` reads every script under the folder and
  // would mix two exports.
  const exportWeb = async (out: string, env: Record<string, string>) => {
    const dir = path.join(project.dir, out);
    await expo(project.dir, ['export', '--platform', 'web', '--output-dir', dir], env);
    return bundleText(dir);
  };

  it('embeds the backend address of each export', async () => {
    const first = await exportWeb('a', { VANDREL_BACKEND_URL: 'http://127.0.0.1:41731/api/' });
    const second = await exportWeb('b', { VANDREL_BACKEND_URL: 'http://127.0.0.1:41732/api/' });
    expect(first).toContain('127.0.0.1:41731');
    expect(second).toContain('127.0.0.1:41732');
    // This is the check that catches a stale cache. The two addresses differ only in the port, and
    // no server has to listen there, as the text is only searched for.
    expect(second).not.toContain('127.0.0.1:41731');
  });

  it('embeds an edit of app.config.ts made between two exports', async () => {
    const file = path.join(project.dir, 'app.config.ts');
    const original = readFileSync(file, 'utf8');
    const withMarker = (m: string) => original.replace("name: 'Vandrel',", `name: 'Vandrel', description: '${m}',`);
    // `replace` returns the text unchanged when the name line is not found, and the edits below
    // would then test nothing.
    expect(withMarker('x')).not.toBe(original);

    writeFileSync(file, withMarker('vandrel-edit-one'));
    expect(await exportWeb('c', {})).toContain('vandrel-edit-one');
    // Built from `original` again, so the first marker is gone from the config and could only come
    // from the cache.
    writeFileSync(file, withMarker('vandrel-edit-two'));
    const second = await exportWeb('d', {});
    expect(second).toContain('vandrel-edit-two');
    expect(second).not.toContain('vandrel-edit-one');
  });

  it('leaves nothing of Metro in the system temp folder', async () => {
    const tmp = path.join(project.dir, 'tmp');
    mkdirSync(tmp);
    // Node takes its temporary folder from TMPDIR on Unix-like systems, so what the export leaves
    // there lands in this empty folder.
    await exportWeb('e', { TMPDIR: tmp });
    expect(readdirSync(tmp).filter((name) => /metro/i.test(name))).toEqual([]);
  });
});

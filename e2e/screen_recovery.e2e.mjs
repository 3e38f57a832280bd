// A screen that fails to draw (VANDREL_DEMO_CRASH) shows its notice in its own place: the
// app bar and the way back keep working, the report is masked, and "Reintentar" draws it again.
// @ts-check
import { test } from './harness.mjs';
import { appDrawn, assert, consentStored, pathIs, seesText, typePassword } from './helpers.mjs';

const CRASH_BUILD = { VANDREL_DEMO_CRASH: '/listas' };

/**
 * To the lists through the password screen; `password` unless the stored one lets the user through.
 * @param {import('playwright-core').Page} page
 * @param {string | null} password
 */
async function toBrokenLists(page, password) {
  await page.goto('/login');
  await appDrawn(page);
  if (password) await typePassword(page, password);
  await pathIs(page, '/listas');
  await seesText(page, 'Algo ha fallado');
}

test(
  'the broken lists screen reports masked, lets the user back, and comes back on "Reintentar"',
  async ({ page, password }) => {
    /** @type {string[]} */
    const lines = [];
    page.on('console', (m) => lines.push(m.text()));
    await consentStored(page);
    await toBrokenLists(page, password);
    const reports = lines.filter((l) => l.startsWith('Crashlytics (web): '));
    assert.equal(reports.length, 1, reports.join('\n'));
    assert.match(reports[0], /VANDREL_DEMO_CRASH: \/listas failed to draw \[kind=render screen=\/listas\]$/);
    // React prints the caught error itself: that line too goes through the masker.
    assert.ok(
      lines.some((l) => l.includes('VANDREL_DEMO_CRASH') && !l.startsWith('Crashlytics')),
      'React printed the error',
    );
    assert.deepEqual(
      lines.filter((l) => l.includes(password)),
      [],
      'the password stays out of every line',
    );

    // The app bar still works: back to the home screen, which draws as usual.
    await page.getByRole('button', { name: 'Volver' }).click();
    await pathIs(page, '/home');
    await seesText(page, 'VER VANDREL');

    // A new page: the demo crash is armed again until its first retry.
    await toBrokenLists(page, null);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await seesText(page, 'Contenido gratuito');
    assert.equal(await page.getByText('Algo ha fallado').count(), 0);
  },
  { build: CRASH_BUILD, timeout: 90_000 },
);

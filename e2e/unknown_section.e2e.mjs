// @ts-check
// An address of a section the backend no longer has: a stale bookmark or a shared link.
import { test } from './harness.mjs';
import { appDrawn, assert, demoHits, openLists, pathIs, seesText } from './helpers.mjs';

const SHOTS = process.env.E2E_SHOTS;

test('an unknown section says it no longer exists, is not asked for again, and leads back', async ({ page, password, demo }) => {
  // Behind the password, as every section is: a stored one lets the address through.
  await openLists(page, password);
  await page.goto('/sectionpage?id=nope');
  await appDrawn(page);
  await seesText(page, 'Esta sección ya no existe');
  assert.equal(await page.getByLabel('Cargando').count(), 0, 'no loading image');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/unknown-section.png` });
  // A failed first load is retried after two seconds: this one must not be.
  await page.waitForTimeout(5_000);
  assert.equal((await demo.state()).hits['sections/nope'], 1);
  await page.getByRole('button', { name: 'Volver a las secciones' }).click();
  await pathIs(page, '/sectionspage');
  await page.getByText('FÚTBOL', { exact: true }).waitFor({ state: 'visible' });
  await demoHits(demo, 'sections/', 1);
});

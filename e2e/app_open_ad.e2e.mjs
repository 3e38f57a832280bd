// @ts-check
// Opening a link prepares an app-open ad; coming back to the app shows it once.
import { test } from './harness.mjs';
import { assert, consentStored, openLists, seesText } from './helpers.mjs';

/**
 * The tab goes to the background and comes back, as when the user returns from another app.
 * @param {import('playwright-core').Page} page
 */
async function leaveAndComeBack(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((/** @type {string} */ s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a stream link with no player app is copied, and the next return shows one app-open ad', async ({
  page,
  context,
  password,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLists(page, password);
  const link = page
    .getByRole('link')
    .filter({ hasText: /^acestream:\/\// })
    .first();
  const address = await link.innerText();
  await link.click();
  await seesText(page, 'El link ha sido copiado al portapapeles');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
  await page.getByRole('button', { name: 'Vale' }).click();

  await page.waitForTimeout(1200); // the demo ad loads
  await leaveAndComeBack(page);
  const ad = page.getByTestId('demo-ad-app-open');
  await ad.waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
  await ad.waitFor({ state: 'hidden' });

  await leaveAndComeBack(page);
  await page.waitForTimeout(500);
  assert.equal(await ad.count(), 0, 'one app-open ad per run');
});

test('with ads off a return shows no ad and the lists stay usable', async ({ page, password }) => {
  await consentStored(page);
  await page.goto('/login?demoAds=off');
  await openLists(page, password, { opened: true });
  await page
    .getByRole('link')
    .filter({ hasText: /^acestream:\/\// })
    .first()
    .click();
  await page.getByRole('button', { name: 'Vale' }).click();
  await page.waitForTimeout(1200); // longer than a demo load: an ad loaded by mistake would be ready
  await leaveAndComeBack(page);
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('demo-ad-app-open').count(), 0);
  await seesText(page, 'Contenido gratuito');
});

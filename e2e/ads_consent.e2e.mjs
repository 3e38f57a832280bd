// The ad network's consent form in the browser demo: "?demoConsent=required" plays a first start in
// the EEA, the default a user outside it.
// @ts-check
import { test } from './harness.mjs';
import { appDrawn, assert, consentStored, pathIs, seesText } from './helpers.mjs';

const DIALOG = 'Consentimiento de anuncios (demo)';
const LOADED = 'InterstitialAd loaded.';

/** The page's debug-log lines, as they come. @param {import('playwright-core').Page} page */
function logOf(page) {
  /** @type {string[]} */
  const lines = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** @param {() => boolean} check @param {string} what */
async function until(check, what, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

test('required: the demo form after the notice, the interstitial only after the answer, privacy options on home', async ({
  page,
}) => {
  const log = logOf(page);
  await page.goto('/?demoConsent=required');
  await appDrawn(page);
  await seesText(page, 'Aviso de Cookies / Publicidad');
  assert.equal(await page.getByText(DIALOG).count(), 0, 'no form before the notice is accepted');
  await page.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' }).click();

  const dialog = page.getByRole('dialog', { name: DIALOG });
  await dialog.waitFor({ state: 'visible' });
  await page.waitForTimeout(2500); // a demo ad would have loaded by now
  assert.ok(!log.includes(LOADED), 'no ad requested before the answer');
  assert.equal(new URL(page.url()).pathname, '/bienvenida');

  await dialog.getByRole('button', { name: 'Consentir', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  await until(() => log.includes(LOADED), LOADED, 3_000);
  await pathIs(page, '/home', 5_000);
  const privacy = page.getByRole('button', { name: 'Opciones de privacidad' });
  await privacy.waitFor({ state: 'visible' });

  await privacy.click();
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'No consentir' }).click();
  await dialog.waitFor({ state: 'hidden' });
  assert.ok(log.includes('Consent (web demo): refuse'));

  // A later start: the answer is stored, nothing is asked, the ad loads by itself.
  log.length = 0;
  await page.goto('/');
  await appDrawn(page);
  await pathIs(page, '/home', 10_000);
  await until(() => log.includes(LOADED), LOADED);
  assert.equal(await page.getByText(DIALOG).count(), 0);
  await privacy.waitFor({ state: 'visible' });
});

test('not required (the default): nothing asked, the interstitial at once, no privacy options', async ({ page }) => {
  const log = logOf(page);
  await page.goto('/');
  await appDrawn(page);
  await page.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' }).click();
  await until(() => log.includes(LOADED), LOADED, 3_000);
  await pathIs(page, '/home', 10_000);
  await seesText(page, 'Ver contraseña:');
  assert.equal(await page.getByText(DIALOG).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Opciones de privacidad' }).count(), 0);
});

test('required, unanswered, started on another address: the interstitial load waits for an answer', async ({ page }) => {
  const log = logOf(page);
  await consentStored(page);
  await page.goto('/login?demoConsent=required');
  await appDrawn(page);
  await seesText(page, 'Contenido Protegido');
  await page.waitForTimeout(2500); // a demo ad would have loaded by now
  assert.ok(!log.includes(LOADED), 'no ad requested without an answer');
});

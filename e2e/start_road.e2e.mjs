// From the first start to the password screen: consent, home with its matches, the interstitial.
import { test } from './harness.mjs';
import { afterStep, appDrawn, assert, consentStored, pathIs, seesText } from './helpers.mjs';

/**
 * Folder for the step pictures. When it is unset or empty, `shot` takes none and the tests run the
 * same.
 */
const SHOTS = process.env.E2E_SHOTS;
const shot = async (page, name) => SHOTS && page.screenshot({ path: `${SHOTS}/${name}.png` });

// The runner opens a new browser context for each test, so no consent is stored yet and "/" leads
// to the consent screen.
test('first start: consent, then home, then one interstitial on the way to the password', async ({ page }) => {
  await page.goto('/');
  await appDrawn(page);
  await pathIs(page, '/bienvenida');
  await seesText(page, 'Aviso de Cookies / Publicidad');
  await page.getByText('Ver Politicas de Partners (mostrar/ocultar)').click();
  await seesText(page, 'Ver Politicas de Google');
  await seesText(page, 'Ver Politicas de : Tappx');
  await shot(page, '5-bienvenida');
  await page.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' }).click();

  await pathIs(page, '/home', 10_000);
  await seesText(page, 'Inicio partido a las');
  await seesText(page, 'Ver contraseña:');
  await shot(page, '6-home');

  await page.waitForTimeout(1200); // the demo interstitial loads
  await page.getByRole('button', { name: 'VER VANDREL' }).click();
  const ad = page.getByTestId('demo-ad-interstitial');
  await ad.waitFor({ state: 'visible' });
  // Checked while the ad is still showing: the move to the password screen does not wait for the
  // ad to be closed.
  await pathIs(page, '/login');
  await shot(page, '7-interstitial');
  await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
  await ad.waitFor({ state: 'hidden' });
  await seesText(page, 'Contenido Protegido');

  await page.goBack();
  await pathIs(page, '/home');
  await afterStep(page);
  await page.getByRole('button', { name: 'VER VANDREL' }).click();
  await pathIs(page, '/login');
  // `count()` reads the page at once without waiting, so the path check before it makes sure the
  // second press has already led on.
  assert.equal(await ad.count(), 0, 'one interstitial per run');
});

test('a later start moves on to home by itself', async ({ page }) => {
  await page.goto('/');
  await appDrawn(page);
  await page.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' }).click();
  await pathIs(page, '/home', 10_000);
  // A full page load in the same context: what the first visit stored is kept, so home must come
  // without another press.
  await page.goto('/');
  await appDrawn(page);
  await pathIs(page, '/home', 10_000);
  assert.equal(await page.getByText('Aviso de Cookies / Publicidad').count(), 0);
});

test('an empty live reply leaves home with its button and password link only', async ({ page, demo }) => {
  await demo.set({ emptyLive: true });
  await consentStored(page);
  await page.goto('/home');
  await appDrawn(page);
  await seesText(page, 'Ver contraseña:');
  // Absence cannot be waited for: counting right away would give 0 even if matches were about to
  // be drawn.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Inicio partido a las').count(), 0);
});

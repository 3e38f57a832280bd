// @ts-check
// Keyboard and screen-reader roads on the web: the ad holds focus, Escape closes the preview,
// and sharing without a share sheet says where the link went.
import { test } from './harness.mjs';
import { afterStep, appDrawn, assert, consentStored, openLists, pathIs, seesText } from './helpers.mjs';

/** @param {import('playwright-core').Page} page */
const focusedLabel = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

// The ad opens over the password screen, so closing it must hand focus to that screen's field
// rather than drop it on the page body, where a keyboard user would have to start again.
test('focus moves into the ad, stays there, and goes to the password field when it closes', async ({ page }) => {
  await consentStored(page);
  await page.goto('/');
  await appDrawn(page);
  await pathIs(page, '/home', 10_000);
  await page.getByRole('button', { name: 'VER VANDREL' }).click();
  const ad = page.getByTestId('demo-ad-interstitial');
  await ad.waitFor({ state: 'visible' });
  // Focus may arrive a little after the ad becomes visible, and a key pressed before then would
  // start from the wrong element.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Cerrar anuncio');
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.equal(await focusedLabel(page), 'Cerrar anuncio', `after ${key}`);
  }
  await seesText(page, 'Contenido Protegido');
  // Enter is sent to whatever holds focus, so the ad closes only if the loop above really left
  // focus on its close control.
  await page.keyboard.press('Enter');
  await ad.waitFor({ state: 'hidden' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Contraseña diaria');
});

test('Escape closes the picture preview, like its back control', async ({ page, password }) => {
  await openLists(page, password);
  await page.getByLabel('Ver la imagen a pantalla completa').first().click();
  await pathIs(page, '/imagenPreview');
  await afterStep(page);
  await page.keyboard.press('Escape');
  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');
});

test('sharing where the browser has no share sheet copies the text and says "Link copiado"', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run before the page's own scripts, so this has to be registered before the
  // navigation for the app to find no share function from the start.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.goto('/');
  await appDrawn(page);
  await page.getByRole('button', { name: 'Compartir' }).click();
  await seesText(page, 'Link copiado');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the opening words are pinned; the whole copied text is passed as the failure message.
  assert.ok(copied.startsWith('Yo veo todas las vandrel en esta app '), copied);
  await page.getByRole('button', { name: 'Vale' }).click();
  await page.getByText('Link copiado').waitFor({ state: 'hidden' });
});

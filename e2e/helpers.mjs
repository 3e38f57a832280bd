// @ts-check
// Small waits and checks for the browser tests (playwright-core has no `expect`).
import assert from 'node:assert/strict';

export { assert };

/**
 * Waits until the app has drawn something into its root element (the page's static app bar gone).
 * @param {import('playwright-core').Page} page
 */
export async function appDrawn(page, timeout = 20_000) {
  await page.waitForFunction(
    () => (document.getElementById('root')?.children.length ?? 0) > 0 && document.getElementById('shell') === null,
    null,
    { timeout },
  );
}

/**
 * Waits until the address path is `path`.
 * @param {import('playwright-core').Page} page
 * @param {string} path
 */
export async function pathIs(page, path, timeout = 15_000) {
  await page
    .waitForFunction((/** @type {string} */ p) => location.pathname === p, path, { timeout })
    .catch(() => {
      throw new Error(`expected the path ${path}, still at ${new URL(page.url()).pathname}`);
    });
}

/**
 * Checks that the path stays `path` for `ms` (a route that would move on by itself shows here).
 * @param {import('playwright-core').Page} page
 * @param {string} path
 */
export async function pathStays(page, path, ms = 1_000) {
  await pathIs(page, path);
  await page.waitForTimeout(ms);
  assert.equal(new URL(page.url()).pathname, path);
}

/**
 * Waits until `text` is visible on the page.
 * @param {import('playwright-core').Page} page
 * @param {string | RegExp} text
 */
export async function seesText(page, text, timeout = 15_000) {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
}

/**
 * Starts the page as a later start: the notice was accepted before.
 * @param {import('playwright-core').Page} page
 */
export async function consentStored(page) {
  await page.addInitScript(() => localStorage.setItem('vandrel:permiso', 'true'));
}

/**
 * Types `digits` into the password field of the screen on show.
 * @param {import('playwright-core').Page} page
 * @param {string} digits
 */
export async function typePassword(page, digits) {
  const field = page.getByLabel('Contraseña diaria').first();
  await field.waitFor({ state: 'attached' });
  await field.focus();
  await page.keyboard.type(digits, { delay: 40 });
}

/**
 * On the password screen, a wrong fourth digit whose check the demo backend holds for `slow` ms;
 * returns once that check has reached the backend.
 * @param {import('playwright-core').Page} page
 * @param {import('./types').DemoControl} demo
 * @param {string} password
 * @param {number} slow
 */
export async function wrongPasswordInSlowCheck(page, demo, password, slow) {
  await demo.set({ slow, slowPaths: ['validarClave'] });
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await typePassword(page, password.slice(0, 3) + String((Number(password[3]) + 1) % 10));
  await demoHits(demo, 'validarClave', 1);
}

/**
 * From the password screen (opened unless `opened`) to the lists, shown with their cards.
 * @param {import('playwright-core').Page} page
 * @param {string} password
 */
export async function openLists(page, password, { opened = false } = {}) {
  if (!opened) {
    await consentStored(page);
    await page.goto('/login');
  }
  await appDrawn(page);
  await typePassword(page, password);
  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');
}

/**
 * Waits until the demo backend has answered `path` at least `count` times.
 * @param {import('./types').DemoControl} demo
 * @param {string} path
 * @param {number} count
 */
export async function demoHits(demo, path, count, timeout = 30_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const hits = (await demo.state()).hits?.[path] ?? 0;
    if (hits >= count) return hits;
    if (Date.now() > until) throw new Error(`${path} was asked ${hits} times, not ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Where `locator` is drawn; fails when it is not.
 * @param {import('playwright-core').Locator} locator
 */
export async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

const SHOTS = process.env.E2E_SHOTS;

/**
 * A screenshot named `name` into E2E_SHOTS, when set.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Accepts the welcome screen's notice.
 * @param {import('playwright-core').Page} page
 */
export async function accept(page) {
  await seesText(page, 'Aviso de Cookies / Publicidad');
  await page.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' }).click();
}

/**
 * A first start: the notice accepted, home, "VER VANDREL" and its interstitial closed.
 * @param {import('playwright-core').Page} page
 */
export async function firstStartToPassword(page) {
  await page.goto('/');
  await appDrawn(page);
  await accept(page);
  await pathIs(page, '/home', 10_000);
  await page.getByRole('button', { name: 'VER VANDREL' }).click();
  await page.getByTestId('demo-ad-interstitial').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
}

/**
 * A tap during a screen change is ignored (one tap, one step): lets the change end first.
 * @param {import('playwright-core').Page} page
 */
export async function afterStep(page) {
  await page.waitForTimeout(400);
}

// Small waits and checks for the browser tests (playwright-core has no `expect`).
import assert from 'node:assert/strict';

export { assert };

/** Waits until the app has drawn something into its root element (the page's static app bar gone). */
export async function appDrawn(page, timeout = 20_000) {
  await page.waitForFunction(
    () => (document.getElementById('root')?.children.length ?? 0) > 0 && document.getElementById('shell') === null,
    null,
    { timeout },
  );
}

/** Waits until the address path is `path`. */
export async function pathIs(page, path, timeout = 15_000) {
  await page.waitForFunction((p) => location.pathname === p, path, { timeout }).catch(() => {
    throw new Error(`expected the path ${path}, still at ${new URL(page.url()).pathname}`);
  });
}

/** Checks that the path stays `path` for `ms` (a route that would move on by itself shows here). */
export async function pathStays(page, path, ms = 1_000) {
  await pathIs(page, path);
  await page.waitForTimeout(ms);
  assert.equal(new URL(page.url()).pathname, path);
}

/** Waits until `text` is visible on the page. */
export async function seesText(page, text, timeout = 15_000) {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
}

/** Starts the page as a later start: the notice was accepted before. */
export async function consentStored(page) {
  await page.addInitScript(() => localStorage.setItem('vandrel:permiso', 'true'));
}

/** Types `digits` into the password field of the screen on show. */
export async function typePassword(page, digits) {
  const field = page.getByLabel('Contraseña diaria').first();
  await field.waitFor({ state: 'attached' });
  await field.focus();
  await page.keyboard.type(digits, { delay: 40 });
}

/** From the password screen (opened unless `opened`) to the lists, shown with their cards. */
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

/** Waits until the demo backend has answered `path` at least `count` times. */
export async function demoHits(demo, path, count, timeout = 30_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const hits = (await demo.state()).hits?.[path] ?? 0;
    if (hits >= count) return hits;
    if (Date.now() > until) throw new Error(`${path} was asked ${hits} times, not ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Accepts the welcome screen's notice. */
export async function accept(page) {
  await seesText(page, 'Aviso de Cookies / Publicidad');
  await page.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' }).click();
}

/** A first start: the notice accepted, home, "VER VANDREL" and its interstitial closed. */
export async function firstStartToPassword(page) {
  await page.goto('/');
  await appDrawn(page);
  await accept(page);
  await pathIs(page, '/home', 10_000);
  await page.getByRole('button', { name: 'VER VANDREL' }).click();
  await page.getByTestId('demo-ad-interstitial').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
}

/** A tap during a screen change is ignored (one tap, one step): lets the change end first. */
export async function afterStep(page) {
  await page.waitForTimeout(400);
}

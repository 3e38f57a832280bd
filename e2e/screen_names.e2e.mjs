// @ts-check
// Every screen has a name of its own in the tab, and the keyboard focus follows the screen
// shown: onto a screen pushed, back onto the control that opened it on a step back, back onto
// the control that had it when a dialog closes.
import { test } from './harness.mjs';
import { afterStep, appDrawn, assert, consentStored, pathIs, seesText, typePassword } from './helpers.mjs';

/**
 * Where the focus is: the tab's title, and the focused element by its name (its label, else its
 * text), whether it is a screen's own container and whether it lies on the screen shown.
 * @param {import('playwright-core').Page} page
 */
function focusNow(page) {
  return page.evaluate(() => {
    const el = /** @type {HTMLElement | null} */ (document.activeElement);
    const shown = el !== null && el !== document.body && el.closest('[aria-hidden="true"]') === null && el.isConnected;
    const name = el?.getAttribute('aria-label') ?? el?.textContent?.trim().slice(0, 40) ?? '';
    return {
      title: document.title,
      focus: el === document.body || el === null ? '<body>' : `${el.tagName === 'MAIN' ? 'screen ' : ''}${name}`,
      shown,
    };
  });
}

/**
 * Waits until the focus is on `focus` (as `focusNow` names it), then gives what was seen.
 * @param {import('playwright-core').Page} page
 * @param {string} focus
 */
async function focusSettles(page, focus) {
  await page
    .waitForFunction(
      (/** @type {string} */ want) => {
        const el = /** @type {HTMLElement | null} */ (document.activeElement);
        const name = el?.getAttribute('aria-label') ?? el?.textContent?.trim().slice(0, 40) ?? '';
        return `${el?.tagName === 'MAIN' ? 'screen ' : ''}${name}` === want;
      },
      focus,
      { timeout: 3_000 },
    )
    .catch(() => {});
  return focusNow(page);
}

test('each screen names the tab, and the focus follows every push, step back and closed dialog', async ({
  page,
  context,
  password,
}) => {
  // No share sheet: sharing copies the link and says so in a dialog.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  /** @type {{ step: string, title: string, focus: string, shown: boolean }[]} */
  const seen = [];
  /** @type {{ step: string, title: string, focus: string, shown: boolean }[]} */
  const wanted = [];
  /**
   * @param {string} step
   * @param {string} title
   * @param {string} focus
   * @param {string[]} [also] other places the focus may rightly land on
   */
  const check = async (step, title, focus, also = []) => {
    const now = { step, ...(await focusSettles(page, focus)) };
    wanted.push({ step, title, focus: also.includes(now.focus) ? now.focus : focus, shown: true });
    seen.push(now);
  };
  const button = (/** @type {string} */ name) => page.getByRole('button', { name, exact: true }).first();

  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await seesText(page, 'Contenido Protegido');
  await check('the password screen', 'Contenido Protegido · Vandrel', 'Contraseña diaria');

  await typePassword(page, password === '0000' ? '1111' : '0000');
  await seesText(page, 'El pin es incorrecto');
  await button('Vale').click();
  await page.getByText('El pin es incorrecto').waitFor({ state: 'hidden' });
  // The field keeps the focus through the check where the browser has no keyboard to close;
  // where the check took it away, the screen gets it.
  await check('the wrong-password dialog closed', 'Contenido Protegido · Vandrel', 'Contraseña diaria', [
    'screen Contenido Protegido',
  ]);

  await page.getByLabel('Contraseña diaria').first().fill('');
  await typePassword(page, password);
  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');
  await check('push: the lists', 'Listas · Vandrel', 'screen Listas');

  await afterStep(page);
  await button('SECCIONES').click();
  await page.getByText('FÚTBOL', { exact: true }).waitFor({ state: 'visible' });
  await check('push: the sections', 'Secciones · Vandrel', 'screen Secciones');

  await afterStep(page);
  await button('Fútbol').click();
  await pathIs(page, '/sectionpage');
  await check("push: a section's page", 'Fútbol · Vandrel', 'screen Fútbol');

  await afterStep(page);
  await page.goBack();
  await pathIs(page, '/sectionspage');
  await check('browser back: the sections', 'Secciones · Vandrel', 'Fútbol');

  await afterStep(page);
  await button('Volver').click();
  await pathIs(page, '/listas');
  await check('"Volver": the lists', 'Listas · Vandrel', 'SECCIONES');

  await afterStep(page);
  await page.getByLabel('Ver la imagen a pantalla completa').first().click();
  await pathIs(page, '/imagenPreview');
  await check('push: the picture preview', 'Vista de la imagen · Vandrel', 'screen Vista de la imagen');

  await afterStep(page);
  await page.keyboard.press('Escape');
  await pathIs(page, '/listas');
  await check('Escape: the lists', 'Listas · Vandrel', 'Ver la imagen a pantalla completa');

  await afterStep(page);
  await page.goBack();
  await pathIs(page, '/home');
  await check('browser back: home', 'Inicio · Vandrel', 'screen Inicio');

  await button('Compartir').click();
  await seesText(page, 'Link copiado');
  await button('Vale').click();
  await page.getByText('Link copiado').waitFor({ state: 'hidden' });
  await check('the share dialog closed', 'Inicio · Vandrel', 'Compartir');

  console.log(
    seen.map((s) => `${s.step}: "${s.title}", focus ${s.focus}${s.shown ? '' : ' (not on the screen shown)'}`).join('\n'),
  );
  assert.deepEqual(seen, wanted);
});

test('the welcome screen names the tab on a first start', async ({ page }) => {
  await page.goto('/');
  await appDrawn(page);
  await seesText(page, 'Aviso de Cookies / Publicidad');
  assert.equal(await page.title(), 'Bienvenida · Vandrel');
});

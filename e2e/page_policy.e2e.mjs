// The app page's security policy, as the browser enforces it: the normal roads raise no
// violation, and other pages can neither read the API nor frame the app.
// @ts-check
import { test } from './harness.mjs';
import { afterStep, appDrawn, assert, pathIs, seesText, typePassword } from './helpers.mjs';

/**
 * Collects every policy violation the page reports, from its first script on.
 * @param {import('playwright-core').Page} page
 */
async function watchViolations(page) {
  /** @type {string[]} */
  const seen = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.push(`console: ${m.text()}`);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window.__violations ??= []).push(`${e.violatedDirective}: ${e.blockedURI}`);
    });
  });
  return async () => [...seen, ...(await page.evaluate(() => window.__violations ?? []))];
}

test(
  'the normal roads raise no Content-Security-Policy violation',
  async ({ page, password }) => {
    const violations = await watchViolations(page);
    const reply = await page.goto('/');
    assert.match(reply?.headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/);
    await appDrawn(page);
    await page.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' }).click();
    await pathIs(page, '/home', 10_000);
    await seesText(page, 'Inicio partido a las');
    await afterStep(page);
    await page.waitForFunction(() =>
      [...document.images].some((i) => i.complete && i.naturalWidth > 0 && i.src.includes('/api/img/')),
    );

    await page.waitForTimeout(1200); // the demo interstitial loads
    await page.getByRole('button', { name: 'VER VANDREL' }).click();
    await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
    await seesText(page, 'Contenido Protegido');
    await typePassword(page, password);
    await pathIs(page, '/listas');
    await seesText(page, 'Contenido gratuito');
    await afterStep(page);

    await page.getByLabel('Ver la imagen a pantalla completa').first().click();
    await pathIs(page, '/imagenPreview');
    await page.getByLabel('Cargando imagen').waitFor({ state: 'hidden' });
    await afterStep(page);
    await page.getByRole('button', { name: 'Volver' }).click();
    await pathIs(page, '/listas');
    await afterStep(page);

    await page.getByRole('button', { name: 'SECCIONES' }).first().click();
    await page.getByText('FÚTBOL', { exact: true }).waitFor({ state: 'visible' });
    await afterStep(page);
    await page.getByText('FÚTBOL', { exact: true }).click();
    // The preview's picture is downloaded by the app and drawn from a blob: address.
    const previewPicture = page.getByTestId('link-preview-picture').first().locator('img');
    await previewPicture.first().waitFor({ state: 'attached' });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="link-preview-picture"] img')]
        .map((i) => /** @type {HTMLImageElement} */ (i))
        .some((i) => i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0),
    );
    assert.deepEqual(await violations(), []);
  },
  { timeout: 90_000 },
);

test('another site can neither read the API nor frame the app', async ({ page, baseUrl, context }) => {
  // "localhost" is the same server under another origin, as a page elsewhere would be.
  const other = baseUrl.replace('127.0.0.1', 'localhost');
  await context.route(`${other}elsewhere`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: `<iframe id="app" src="${baseUrl}home"></iframe>` }),
  );
  await page.goto(`${other}elsewhere`);
  const read = await page.evaluate(async (api) => {
    try {
      return await (await fetch(`${api}api/clave-del-dia`)).text();
    } catch (e) {
      return `refused: ${e instanceof Error ? e.message : e}`;
    }
  }, baseUrl);
  assert.match(read, /^refused/);
  await page.waitForTimeout(500);
  const framed = page.frames().find((f) => f.url().startsWith(baseUrl));
  const drawn = framed ? await framed.evaluate(() => document.body?.innerText ?? '').catch(() => '') : '';
  assert.ok(!drawn.includes('VER VANDREL'), 'the app is not drawn inside another page');
});

// Replies far larger than real ones: home draws only the match cards near the screen,
// and a live reply over its cap is refused unread, leaving home as a failed load does.
// @ts-check
import { test } from './harness.mjs';
import { appDrawn, assert, consentStored, seesText } from './helpers.mjs';

const SHOTS = process.env.E2E_SHOTS;

/**
 * `count` matches as the live call returns them, badges from the demo backend.
 * @param {string} baseUrl
 * @param {number} count
 */
function matches(baseUrl, count) {
  const side = (/** @type {string} */ nombre, /** @type {number} */ goles) => ({
    nombre,
    logo: `${baseUrl}api/img/escudo-miramar.png`,
    goles,
  });
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: i,
      date: '2026-12-21T19:00:00Z',
      estadio: 'Estadio',
      estado: { estado: 'Segunda parte', transcurrido: i % 90 },
      liga: { nombre: 'Primera División', pais: 'España', logo: `${baseUrl}api/img/liga-primera.png` },
      equipoLocal: side(`Local ${i}`, 2),
      equipoVisitante: side(`Visitante ${i}`, 1),
      eventos: [],
    })),
  );
}

const cardsDrawn = (/** @type {import('playwright-core').Page} */ page) =>
  page.evaluate(() => [...document.querySelectorAll('div')].filter((d) => /^Local \d+$/.test(d.textContent)).length);

test(
  'home with 3,000 matches draws only the cards near the screen and scrolls as one page to the last',
  async ({ page, baseUrl }) => {
    const body = matches(baseUrl, 3000);
    assert.ok(body.length < 2 * 1024 * 1024, 'under the live cap');
    await page.route('**/api/live', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
    );
    await consentStored(page);
    await page.goto('/home');
    await appDrawn(page);
    await seesText(page, 'Local 0');
    await seesText(page, 'Ver contraseña:');
    const drawn = await cardsDrawn(page);
    assert.ok(drawn > 0 && drawn < 100, `${drawn} cards drawn of 3000`);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-many.png` });

    // One scrolling page: the button scrolls away with the cards, and the end reaches the last card.
    await page.waitForFunction(
      () => {
        const n = /** @type {HTMLElement} */ (document.querySelector('[data-testid="inicio"]'));
        n.scrollTop = n.scrollHeight;
        n.dispatchEvent(new Event('scroll'));
        return [...document.querySelectorAll('div')].some((d) => d.textContent === 'Local 2999' && d.checkVisibility());
      },
      undefined,
      { timeout: 30_000, polling: 200 },
    );
    const button = await page.getByRole('button', { name: 'VER VANDREL' }).boundingBox();
    assert.ok(button === null || button.y + button.height <= 60, 'the button has scrolled away under the app bar');
    assert.ok((await cardsDrawn(page)) < 100, 'still only the cards near the screen');
  },
  { timeout: 90_000 },
);

test('a 4 MB live reply is refused unread: home keeps its button and text, with no cards', async ({ page, baseUrl }) => {
  const body = matches(baseUrl, 8400);
  assert.ok(body.length > 4 * 1024 * 1024 * 0.9, 'about 4 MB');
  await page.route('**/api/live', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
  /** @type {string[]} */
  const log = [];
  page.on('console', (m) => log.push(m.text()));
  await consentStored(page);
  await page.goto('/home');
  await appDrawn(page);
  await seesText(page, 'Ver contraseña:');
  const until = Date.now() + 15_000;
  while (!log.some((l) => l.includes('the reply is larger than 2097152 bytes')) && Date.now() < until)
    await page.waitForTimeout(100);
  assert.ok(
    log.some((l) => l.startsWith('obtenerPartidosEnVivo: HttpException: the reply is larger than 2097152 bytes')),
    log.join('\n'),
  );
  assert.equal(await page.getByText('Local 0', { exact: true }).count(), 0);
  assert.ok(await page.getByRole('button', { name: 'VER VANDREL' }).isVisible());
});

// @ts-check
// The served app opens in a browser, and each named route has its own address.
import { test } from './harness.mjs';
import { appDrawn, assert, pathIs, pathStays, consentStored } from './helpers.mjs';

test('the app loads, opens on /bienvenida and is titled after it', async ({ page }) => {
  /** @type {string[]} */
  const errors = [];
  // Listening starts before the page is opened, so errors thrown while the app starts are caught
  // too.
  page.on('pageerror', (e) => errors.push(e.message));
  const response = await page.goto('/');
  assert.equal(response?.status(), 200);
  await appDrawn(page);
  await pathIs(page, '/bienvenida');
  assert.equal(await page.title(), 'Bienvenida · Vandrel');
  assert.deepEqual(errors, []);
});

test('the app bar is on screen before the script has arrived, and the app takes its place', async ({ page }) => {
  /** @type {(value?: unknown) => void} */
  let release = () => {};
  // Promise runs its callback at once, so release is already the real resolve when the route below
  // is set up. Script requests wait on this promise until it is called.
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // By default goto waits for the load event, which the held scripts could keep from coming, and
  // release is called only further down. 'commit' returns as soon as the document starts to
  // arrive.
  await page.goto('/', { waitUntil: 'commit' });
  const bar = page.locator('#shell');
  await bar.getByText('Vandrel').waitFor({ state: 'visible' });
  assert.equal(
    await bar.evaluate((n) => getComputedStyle(/** @type {Element} */ (n.firstElementChild)).backgroundColor),
    'rgb(63, 81, 181)',
  );
  release();
  await appDrawn(page);
  await page.getByText('Bienvenid@ a Vandrel').waitFor({ state: 'visible' });
  // count does not wait, so the welcome text is awaited first. Zero means the placeholder bar has
  // been removed, not merely hidden.
  assert.equal(await bar.count(), 0);
});

test('with consent stored, opening /login directly reaches the /login route', async ({ page }) => {
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await pathStays(page, '/login');
  assert.equal(await page.title(), 'Contenido Protegido · Vandrel');
});

test('the demo backend answers on the same origin', async ({ page, password }) => {
  await page.goto('/');
  // Fetched from inside the page, so the relative address resolves against the origin that served
  // the app; the page must be opened first.
  const live = await page.evaluate(async () => (await fetch('/api/live')).json());
  assert.ok(Array.isArray(live) && live.length >= 3, 'three or more live matches');
  const badge = await page.evaluate(async (url) => (await fetch(url)).headers.get('content-type'), live[0].equipoLocal.logo);
  assert.equal(badge, 'image/png');
  const day = await page.evaluate(async () => (await fetch('/api/clave-del-dia')).text());
  assert.ok(day.includes(password), 'the password page shows the day’s password');
});

test('the first screen leaves the later screens’ code until the user acts', async ({ page }) => {
  /** @type {string[]} */
  const later = [];
  // Registered before the page opens, so a request made during the first draw is recorded.
  page.on('request', (r) => r.url().includes('routes_after_welcome') && later.push(r.url()));
  await page.goto('/');
  await page.getByText('Aviso de Cookies / Publicidad').waitFor({ state: 'visible' });
  assert.deepEqual(later, [], 'nothing fetched for later while the first screen draws');
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that the click sets off at once.
  const fetched = page.waitForRequest((r) => r.url().includes('routes_after_welcome'));
  await page.getByText('Ver Politicas de Partners (mostrar/ocultar)').click();
  await fetched;
  await page.getByText('Ver Politicas de Google').waitFor({ state: 'visible' });
});

// The self-refreshing pages (lists, sections, a section's messages) as virtualized lists:
// long replies draw only what is near the screen, and the footer, the countdown, the
// scroll-down button, the move to the end and the pulls keep working.
// @ts-check
import { test } from './harness.mjs';
import { assert, openLists } from './helpers.mjs';

const FOOTER = 'Desliza más para actualizar';
const BUTTON = 'Ir al final';
const ID = '0123456789abcdef0123456789abcdef01234567';

// The page's policy allows no eval: the scroll node of the screen on top (the stack keeps
// the ones below in the DOM) is found by this line, repeated inside each page function.
//   [...document.querySelectorAll('[data-testid="pagina"]')].filter((n) => n.checkVisibility()).at(-1)

/**
 * Scrolls the top page to `y`, as a user would; the scroll-down button waits for a first move.
 * @param {import('playwright-core').Page} page
 * @param {number} y
 */
const scrollTopTo = (page, y) =>
  page.evaluate((to) => {
    const n = /** @type {HTMLElement} */ (
      [...document.querySelectorAll('[data-testid="pagina"]')].filter((p) => p.checkVisibility()).at(-1)
    );
    n.scrollTop = to;
    n.dispatchEvent(new Event('scroll'));
  }, y);

const elementCount = (/** @type {import('playwright-core').Page} */ page) =>
  page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * How far the top page is moved by a pull (positive: down, past its top).
 * @param {import('playwright-core').Page} page
 */
const pullShift = (page) =>
  page.evaluate(() => {
    const n = /** @type {HTMLElement} */ (
      [...document.querySelectorAll('[data-testid="pagina"]')].filter((p) => p.checkVisibility()).at(-1)
    );
    const t = getComputedStyle(/** @type {HTMLElement} */ (n.parentElement)).transform;
    return t === 'none' ? 0 : new DOMMatrix(t).m42;
  });

/** @param {import('playwright-core').Page} page */
async function hoverTop(page) {
  const box = await page.evaluate(() => {
    const r = /** @type {HTMLElement} */ (
      [...document.querySelectorAll('[data-testid="pagina"]')].filter((p) => p.checkVisibility()).at(-1)
    ).getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  await page.mouse.move(box.x, box.y);
}

/**
 * Waits until the footer is on screen and clear of where the floating button sits.
 * @param {import('playwright-core').Page} page
 */
async function footerClearAtEnd(page) {
  await page.waitForFunction(
    (text) => {
      const pages = [...document.querySelectorAll('[data-testid="pagina"]')].filter((n) => n.checkVisibility());
      const top = /** @type {HTMLElement} */ (pages.at(-1));
      const footer = [...top.querySelectorAll('div')].find((d) => d.textContent === text && d.checkVisibility());
      if (!footer) return false;
      const f = footer.getBoundingClientRect();
      const p = top.getBoundingClientRect();
      return f.bottom <= p.bottom - 72 && top.scrollTop + top.clientHeight >= top.scrollHeight - 2;
    },
    FOOTER,
    { timeout: 15_000 },
  );
}

/**
 * Wheel turns over the top page until `done()` holds.
 * @param {import('playwright-core').Page} page
 * @param {number} dy
 * @param {() => Promise<boolean>} done
 * @param {string} what
 */
async function wheelUntil(page, dy, done, what) {
  await hoverTop(page);
  for (let i = 0; i < 300; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(16);
  }
  throw new Error(`wheel: ${what} never happened`);
}

/** @param {number} cards @param {number} paragraphs */
function longLists(cards, paragraphs) {
  const body = Array.from({ length: paragraphs }, (_, k) => `<p>Canal ${k}: acestream://${ID} <b>HD</b></p>`).join('');
  const at = new Date().toISOString().slice(0, 10);
  return JSON.stringify(
    Array.from({ length: cards }, (_, n) => ({
      _id: `lista${n}`,
      image: null,
      contenido: body,
      createdAt: `${at}T10:0${n % 10}:00.000Z`,
    })),
  );
}

/**
 * Scrolls the top page back to its top until the scroll-down button shows (a move under way may pull it back).
 * @param {import('playwright-core').Page} page
 */
async function backToTop(page) {
  await page.waitForFunction(
    (label) => {
      const n = /** @type {HTMLElement} */ (
        [...document.querySelectorAll('[data-testid="pagina"]')].filter((p) => p.checkVisibility()).at(-1)
      );
      n.scrollTop = 0;
      n.dispatchEvent(new Event('scroll'));
      return document.querySelector(`[aria-label="${label}"]`) !== null && n.scrollTop === 0;
    },
    BUTTON,
    { polling: 100 },
  );
}

test('a long lists reply draws only rows near the screen; the 5-second move and the button reach the footer', async ({
  page,
  password,
}) => {
  await page.route('**/api/listas/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: longLists(50, 120) }),
  );
  await openLists(page, password);
  assert.ok((await elementCount(page)) < 5_000, `only the rows near the screen are drawn: ${await elementCount(page)} elements`);
  await footerClearAtEnd(page); // the move to the end 5 s after the load

  await backToTop(page);
  await page.getByRole('button', { name: BUTTON }).click();
  await footerClearAtEnd(page);
  await page.getByRole('button', { name: BUTTON }).waitFor({ state: 'hidden' });
  assert.ok((await elementCount(page)) < 5_000, 'the rows left behind are dropped');
});

test('a pull past the end reloads the lists; one past the top springs back without a reload', async ({
  page,
  password,
  demo,
}) => {
  await openLists(page, password);
  await footerClearAtEnd(page); // the move to the end after the load
  const hits = async () => (await demo.state()).hits['listas/'] ?? 0;
  const before = await hits();
  await demo.set({ slow: 1500, slowPaths: ['listas/'] });
  await wheelUntil(page, 60, async () => (await hits()) > before, 'a reload');
  await page.getByLabel('Actualizando').waitFor({ state: 'visible' });
  await page.getByLabel('Actualizando').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.waitForFunction(() => {
    const n = /** @type {HTMLElement} */ (
      [...document.querySelectorAll('[data-testid="pagina"]')].filter((p) => p.checkVisibility()).at(-1)
    );
    const t = getComputedStyle(/** @type {HTMLElement} */ (n.parentElement)).transform;
    return Math.abs(t === 'none' ? 0 : new DOMMatrix(t).m42) < 0.5;
  });

  await backToTop(page);
  const atTop = await hits();
  await wheelUntil(page, -60, async () => (await pullShift(page)) > 20, 'a pull at the top');
  await page.waitForFunction(() => {
    const n = /** @type {HTMLElement} */ (
      [...document.querySelectorAll('[data-testid="pagina"]')].filter((p) => p.checkVisibility()).at(-1)
    );
    const t = getComputedStyle(/** @type {HTMLElement} */ (n.parentElement)).transform;
    return t === 'none' || new DOMMatrix(t).m42 < 0.5;
  });
  assert.equal(await hits(), atTop, 'a pull at the top does not reload');
});

test('10,000 sections and a page of 10,000 messages draw their first rows; the end has the countdown and pulls reload', async ({
  page,
  password,
}) => {
  const sections = Array.from({ length: 10_000 }, (_, n) => ({
    _id: `s${n}`,
    id: n === 0 ? 'futbol' : `s${n}`,
    name: `Sección ${n}`,
  }));
  const messages = Array.from({ length: 10_000 }, (_, n) => ({
    _id: `m${n}`,
    section: 'futbol',
    message: { message: `Mensaje número ${n}`, image_urls: [], urls: [], created_at: '2024-03-07T20:00:00Z' },
  }));
  const asked = { sections: 0, futbol: 0 };
  await page.route('**/api/sections/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    const list = path.endsWith('/sections/');
    asked[list ? 'sections' : 'futbol'] += 1;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(list ? sections : messages) });
  });
  await openLists(page, password);
  await page.getByRole('button', { name: 'SECCIONES' }).first().click();
  await page.getByText('SECCIÓN 1', { exact: true }).waitFor({ state: 'visible' });
  assert.ok((await elementCount(page)) < 5_000, 'only the rows near the screen are drawn');
  await scrollTopTo(page, 10);
  await page.getByRole('button', { name: BUTTON }).click();
  await page.getByText('SECCIÓN 9999', { exact: true }).waitFor({ state: 'visible' });
  await footerClearAtEnd(page);
  assert.ok(await page.getByRole('timer').last().isVisible(), 'the countdown is below the last row');
  const sectionsAsked = asked.sections;
  await wheelUntil(page, 60, async () => asked.sections > sectionsAsked, 'a reload of the sections');

  await backToTop(page);
  await page.getByText('SECCIÓN 0', { exact: true }).click();
  await page.getByText('Mensaje número 0', { exact: true }).waitFor({ state: 'visible' });
  assert.ok((await elementCount(page)) < 5_000, 'only the cards near the screen are drawn');
  await scrollTopTo(page, 10);
  await page.getByRole('button', { name: BUTTON }).click();
  await page.getByText('Mensaje número 9999', { exact: true }).waitFor({ state: 'visible' });
  await footerClearAtEnd(page);
  const pageAsked = asked.futbol;
  await wheelUntil(page, 60, async () => asked.futbol > pageAsked, 'a reload of the messages');
});

// @ts-check
// Sections and messages replies far over any real one are refused unread: the screen stays
// as on a failed first load, with the loading image and no rows.
import { test } from './harness.mjs';
import { assert, openLists } from './helpers.mjs';

/** A JSON array of `record(i)` just over `bytes`. @param {number} bytes @param {(i: number) => object} record */
function over(bytes, record) {
  const one = JSON.stringify(record(0)).length + 1;
  return JSON.stringify(Array.from({ length: Math.ceil(bytes / one) + 1 }, (_, i) => record(i)));
}

const section = (/** @type {number} */ i) => ({ _id: `s-${i}`, id: `sec${i}`, name: `Sección ${i}`, __v: 0 });
const message = (/** @type {number} */ i) => ({
  _id: `m-${i}`,
  section: 'futbol',
  message: { _id: `b-${i}`, message: `Mensaje ${i}`, image_urls: [], urls: [], created_at: '2026-12-21T19:00:00Z' },
  __v: 0,
});

const KB = 1024;
const cases = [
  // Over the sections cap (512 KB), far under the transport's 16 MB.
  {
    what: 'the sections',
    path: '**/api/sections/',
    body: over(600 * KB, section),
    log: 'getSections',
    cap: 512 * KB,
    shown: 'SECCIÓN 0',
  },
  // The reply the page froze on: 14 MB of one section's messages, over its 4 MB cap.
  {
    what: 'a section’s messages',
    path: '**/api/sections/futbol',
    body: over(14 * KB * KB, message),
    log: 'getMessages',
    cap: 4 * KB * KB,
    shown: 'Mensaje 0',
  },
];

for (const c of cases) {
  test(`a reply of ${c.what} over its cap is refused unread, leaving the loading image`, async ({ page, password }) => {
    await page.route(c.path, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: c.body }),
    );
    /** @type {string[]} */
    const log = [];
    page.on('console', (m) => log.push(m.text()));
    await openLists(page, password);
    await page.getByRole('button', { name: 'SECCIONES' }).first().click();
    if (c.log === 'getMessages') await page.getByText('FÚTBOL', { exact: true }).click();
    const line = `${c.log}: HttpException: the reply is larger than ${c.cap} bytes`;
    const until = Date.now() + 15_000;
    while (!log.some((l) => l.startsWith(line)) && Date.now() < until) await page.waitForTimeout(100);
    assert.ok(
      log.some((l) => l.startsWith(line)),
      log.join('\n'),
    );
    await page.getByLabel('Cargando').first().waitFor({ state: 'visible' });
    assert.equal(await page.getByText(c.shown, { exact: true }).count(), 0);
  });
}

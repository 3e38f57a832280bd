// Pictures a hostile linked page names: an SVG with a script is never drawn (opened on its
// own it would run in the app's origin), and one host's pictures of every kind share four
// turns, so a trickling host never holds the app's own requests.
// The section's messages and the linked pages are the test's own (routed in the browser);
// the pictures themselves come from the demo server, which trickles them on request.
// @ts-check
import { test } from './harness.mjs';
import { afterStep, assert, openLists } from './helpers.mjs';

/**
 * One message of the "futbol" section, as the backend files it.
 * @param {number} n
 * @param {{ imageUrls?: string[], urls?: string[] }} parts
 */
function message(n, { imageUrls = [], urls = [] }) {
  const id = String(n).padStart(4, '0');
  const at = new Date(Date.now() - n * 60_000).toISOString();
  return {
    _id: `77a1b2c3d4e5f6a7b8c9${id}`,
    section: 'futbol',
    message: {
      _id: `77a1b2c3d4e5f6a7b8d0${id}`,
      message_id: String(5000 + n),
      message: `Mensaje ${n}`,
      chat_id: '-1001987654321',
      image_urls: imageUrls,
      urls,
      created_at: at,
      updated_at: at,
      __v: 0,
    },
    __v: 0,
  };
}

/**
 * Answers the "futbol" section with `messages`, and each linked page `/api/noticias/hostil-N`
 * with a page whose og:image is `pictures[N]`.
 * @param {import('playwright-core').Page} page
 * @param {unknown[]} messages
 * @param {string[]} pictures
 */
async function serveSection(page, messages, pictures) {
  await page.route('**/api/sections/futbol', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(messages) }),
  );
  await page.route('**/api/noticias/hostil-*', (route) => {
    const n = Number(/hostil-(\d+)/.exec(route.request().url())?.[1]);
    const head = `<title>Noticia ${n}</title><meta property="og:title" content="Noticia ${n}"><meta property="og:image" content="${pictures[n]}">`;
    return route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head>${head}</head></html>`,
    });
  });
}

/**
 * From the lists to the "futbol" section page.
 * @param {import('playwright-core').Page} page
 */
async function openFutbol(page) {
  await afterStep(page);
  await page.getByRole('button', { name: 'SECCIONES' }).first().click();
  await page.getByText('FÚTBOL', { exact: true }).waitFor({ state: 'visible' });
  await afterStep(page);
  await page.getByText('FÚTBOL', { exact: true }).click();
}

test('a linked page whose picture is an SVG with a script gets its preview without the picture, and the script never runs', async ({
  page,
  context,
  password,
  baseUrl,
}) => {
  const svg = `${baseUrl}api/img/hostil.svg`;
  // What the script would take: anything the app keeps in its origin's storage.
  await page.route(svg, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="red"/>
<script>localStorage.setItem('svg-ran', String(localStorage.length))</script></svg>`,
    }),
  );
  await serveSection(page, [message(0, { urls: [`${baseUrl}api/noticias/hostil-0`] })], [svg]);
  await openLists(page, password);
  const asked = page.waitForRequest(svg, { timeout: 20_000 });
  await openFutbol(page);
  await page.getByText('Noticia 0', { exact: true }).waitFor({ state: 'visible' });
  await asked;
  await page.waitForTimeout(1500);

  // "Open image in new tab" on every picture the preview drew.
  const drawn = await page
    .locator('[data-testid="link-preview"] img')
    .evaluateAll((imgs) => imgs.map((i) => (i instanceof HTMLImageElement ? i.src : '')).filter((src) => src !== ''));
  for (const src of drawn) {
    const tab = await context.newPage();
    await tab.goto(src).catch(() => {});
    await tab.waitForTimeout(500);
    await tab.close();
  }
  assert.equal(await page.evaluate(() => localStorage.getItem('svg-ran')), null, "the SVG's script ran in the app's origin");
  assert.deepEqual(drawn, [], 'the preview drew the SVG');
  assert.equal(await page.getByTestId('link-preview-picture').count(), 0, 'the preview left the picture out');
});

test(
  "a trickling host's message and preview pictures hold four connections together, and the app's own calls go through",
  async ({ page, password, baseUrl, demo }) => {
    const messagePictures = [0, 1, 2, 3].map((n) => `${baseUrl}api/img/msg-gol.png?m=${n}`);
    const previewPictures = [0, 1, 2, 3, 4, 5].map((n) => `${baseUrl}api/img/og-noticia.png?p=${n}`);
    const messages = [
      ...messagePictures.map((picture, n) => message(n, { imageUrls: [picture] })),
      ...previewPictures.map((_, n) => message(10 + n, { urls: [`${baseUrl}api/noticias/hostil-${n}`] })),
    ];
    await serveSection(page, messages, previewPictures);
    await openLists(page, password);
    await demo.set({ trickle: ['img/*'] });
    await openFutbol(page);
    await page.getByText('Noticia 0', { exact: true }).waitFor({ state: 'visible' });

    // Connections the demo server holds open for trickled pictures, at their most.
    let most = 0;
    for (const until = Date.now() + 6000; Date.now() < until;) {
      most = Math.max(most, (await demo.state()).trickling);
      await page.waitForTimeout(200);
    }
    const call = await page.evaluate(async () => {
      const start = performance.now();
      await (await fetch('/api/live', { cache: 'no-store' })).text();
      return performance.now() - start;
    });
    console.log(`    trickled pictures at once: ${most}; a backend call meanwhile: ${Math.round(call)} ms`);
    assert.ok(most > 0, 'the pictures were asked for');
    assert.ok(most <= 4, `${most} trickled pictures of one host downloaded at once`);
    // A call queued behind the pictures would wait for one of them to be given up (20 s).
    assert.ok(call < 8000, `a backend call waited ${Math.round(call)} ms behind the pictures`);
  },
  { timeout: 90_000 },
);

// @ts-check
// The cookie and advertising notice is read in full before it is accepted, on any screen.
import { test } from './harness.mjs';
import { appDrawn, assert } from './helpers.mjs';

const SHOTS = process.env.E2E_SHOTS;
const TEXTS = [
  { start: 'Vandrel es una aplicación', end: 'la tv gratis.', lines: 3 },
  { start: '1. Anuncios', end: 'desarrollo de productos.', lines: 4 },
  { start: '2. Almacenar', end: 'en un dispositivo.', lines: 4 },
  { start: '3. Tus datos', end: 'web o aplicación.', lines: 4 },
];

/**
 * Each text's lines as drawn, and whether any of it is hidden by its own box.
 * @param {import('playwright-core').Page} page
 * @param {string} start
 */
function drawn(page, start) {
  return page
    .getByText(start)
    .first()
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return { text: el.textContent ?? '', lines: tops.size, cut: el.scrollHeight > el.clientHeight + 1 };
    });
}

for (const [label, viewport] of /** @type {const} */ ([
  ['a phone', { width: 390, height: 844 }],
  ['a small phone', { width: 320, height: 568 }],
  ['a desktop window', { width: 1280, height: 800 }],
])) {
  test(`the notice's texts are drawn whole on ${label} (${viewport.width} × ${viewport.height})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await appDrawn(page);
    await page.getByText('Aviso de Cookies / Publicidad').waitFor({ state: 'visible' });
    /** @type {string[]} */
    const problems = [];
    for (const { start, end, lines } of TEXTS) {
      const t = await drawn(page, start);
      if (t.cut || !t.text.endsWith(end)) problems.push(`"${start}…" is cut (${t.lines} lines shown)`);
      // Where the window is wide enough the texts keep their usual look.
      if (viewport.width >= 1280 && t.lines > lines) problems.push(`"${start}…" takes ${t.lines} lines, not ${lines}`);
      const last = page.getByText(start).first();
      await last.scrollIntoViewIfNeeded();
      const box = await last.boundingBox();
      if (!box || box.y < 0 || box.y + box.height > viewport.height) problems.push(`"${start}…" cannot be scrolled into view`);
    }
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notice-${viewport.width}.png`, fullPage: true });
    assert.deepEqual(problems, []);
  });
}

// @ts-check
// With the phone's largest text, lines break between words, never inside one.
import { enlargeText } from './a11y_checks.mjs';
import { test } from './harness.mjs';
import { appDrawn, assert, consentStored, pathIs, seesText, typePassword } from './helpers.mjs';

const SHOTS = process.env.E2E_SHOTS;

/**
 * The words of the page's visible texts that are drawn over more than one line or cut off.
 * @param {import('playwright-core').Page} page
 */
function brokenWords(page) {
  return page.evaluate(() => {
    /** @type {string[]} */
    const broken = [];
    // Words drawn over two lines, or out of the box that cuts them off.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el?.checkVisibility() || el.closest('[aria-hidden="true"], input, textarea')) continue;
      for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
        // An address is one long word: it may only break inside.
        if (m[0].includes('://')) continue;
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(m[0]);
        // Nor does a word reach out of the box that would cut it off.
        let clip = el.parentElement;
        while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
        const box = clip?.getBoundingClientRect();
        if (box && rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1)) broken.push(`${m[0]} (cut off)`);
      }
    }
    return broken;
  });
}

/** @param {import('playwright-core').Page} page */
async function settled(page) {
  await enlargeText(page, 2);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForTimeout(200);
}

for (const width of [320, 360]) {
  test(`with text at 200 % on a ${width} px phone the password screen and the lists break between words`, async ({
    page,
    password,
  }) => {
    await page.setViewportSize({ width, height: 640 });
    /** @type {string[]} */
    const problems = [];
    await consentStored(page);
    await page.goto('/login');
    await appDrawn(page);
    await seesText(page, 'Necesitas la contraseña diaria para acceder');
    await settled(page);
    problems.push(...(await brokenWords(page)).map((w) => `login: ${w}`));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/words-${width}-login.png` });
    await typePassword(page, password);
    await pathIs(page, '/listas');
    await seesText(page, 'Contenido gratuito');
    await settled(page);
    problems.push(...(await brokenWords(page)).map((w) => `listas: ${w}`));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/words-${width}-listas.png` });
    assert.deepEqual(problems, [], `broken or cut: ${problems.join(', ')}`);
  });
}

// Pictures trickled a byte a second: each is given up 20 s after it was asked for, and
// its download ends then (the server sees the connection go), not minutes later.
// @ts-check
import { test } from './harness.mjs';
import { afterStep, appDrawn, assert, consentStored, openLists, seesText } from './helpers.mjs';

const DEADLINE_MS = 20_000;
// A picture may be asked for a little after its card shows, later still on a busy machine; a
// download the app never ended goes on for many minutes, so a wide margin still tells them apart.
const MARGIN_MS = 20_000;

/**
 * Waits until the demo server sends no trickled reply any more.
 * @param {import('./types').DemoControl} demo
 * @param {number} within
 */
async function tricklesEnd(demo, within) {
  const until = Date.now() + within;
  let open = (await demo.state()).trickling;
  while (open > 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    open = (await demo.state()).trickling;
  }
  return open;
}

test(
  'home gives its trickled badges up at 20 s and their downloads end',
  async ({ page, demo }) => {
    await demo.set({ trickle: ['img/*'] });
    await consentStored(page);
    await page.goto('/home');
    await appDrawn(page);
    await seesText(page, 'Inicio partido a las');
    const asked = Date.now();
    await page.waitForTimeout(2000);
    assert.ok((await demo.state()).trickling > 0, 'the badges are downloading');
    await page.waitForTimeout(Math.max(0, DEADLINE_MS - (Date.now() - asked)));
    assert.equal(await tricklesEnd(demo, MARGIN_MS), 0, 'no badge is still downloading after it was given up');
  },
  { timeout: 80_000 },
);

test(
  'a section page gives its trickled pictures and preview picture up at 20 s and their downloads end',
  async ({ page, password, demo }) => {
    await openLists(page, password);
    await demo.set({ trickle: ['img/*'] });
    await afterStep(page);
    await page.getByRole('button', { name: 'SECCIONES' }).first().click();
    await page.getByText('FÚTBOL', { exact: true }).waitFor({ state: 'visible' });
    await afterStep(page);
    await page.getByText('FÚTBOL', { exact: true }).click();
    await page.getByTestId('link-preview').first().waitFor({ state: 'visible' });
    const asked = Date.now();
    await page.waitForTimeout(2000);
    assert.ok((await demo.state()).trickling > 0, 'the pictures are downloading');
    await page.waitForTimeout(Math.max(0, DEADLINE_MS - (Date.now() - asked)));
    assert.equal(await tricklesEnd(demo, MARGIN_MS), 0, 'no picture is still downloading after it was given up');
    assert.equal(await page.getByTestId('link-preview-picture').count(), 0, 'the preview left its picture out');
  },
  { timeout: 80_000 },
);

test(
  'badges on a covered screen are asked for once it shows again, not given up unseen',
  async ({ page }) => {
    await consentStored(page);
    // Home lies under the password screen; its badges are not on show.
    await page.goto('/login');
    await appDrawn(page);
    await page.waitForTimeout(DEADLINE_MS + 1000);
    await page.goBack();
    await seesText(page, 'Inicio partido a las');
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img[src*="/api/img/escudo"]')].filter(
          (i) => i instanceof HTMLImageElement && i.naturalWidth > 0,
        ).length >= 2,
      null,
      { timeout: 10_000 },
    );
  },
  { timeout: 60_000 },
);

// @ts-check
// Back controls that lead somewhere, and addresses opened directly or reloaded.
import { test } from './harness.mjs';
import {
  accept,
  afterStep,
  appDrawn,
  assert,
  consentStored,
  firstStartToPassword,
  openLists,
  pathIs,
  seesText,
  typePassword,
} from './helpers.mjs';

/** @param {import('playwright-core').Page} page */
const volver = (page) => page.getByRole('button', { name: 'Volver' });

test('home shows no back control when a slow match reply arrives while the password screen is on top', async ({ page, demo }) => {
  // Set before the app opens, so that home's own request for the matches is the slow one and its
  // reply comes after the password screen has covered home.
  await demo.set({ slow: 4000, slowPaths: ['live'] });
  await firstStartToPassword(page);
  await seesText(page, 'Contenido Protegido');
  // The matches arrive on the covered home screen.
  await page.getByText('Inicio partido a las').first().waitFor({ state: 'attached', timeout: 15_000 });
  await page.goBack();
  await pathIs(page, '/home');
  await seesText(page, 'Inicio partido a las');
  // The matches are already visible here, so the count is taken after the late reply has redrawn
  // home and not before it.
  assert.equal(await volver(page).count(), 0, 'nothing lies below home');
});

test('the back control follows the stack: sections, lists, home', async ({ page, password }) => {
  await openLists(page, password);
  await page.getByRole('button', { name: 'SECCIONES' }).first().click();
  await page.getByText('FÚTBOL', { exact: true }).waitFor({ state: 'visible' });
  // Without this pause the tap on the back control could fall into the screen change and be
  // ignored, and the wait for the path would then time out.
  await afterStep(page);
  await volver(page).click();
  await pathIs(page, '/listas');
  await afterStep(page);
  await volver(page).click();
  await pathIs(page, '/home');
  assert.equal(await volver(page).count(), 0);
});

// Each pair holds the address asked for and the path expected once the notice is accepted. For
// example, `/listas` first leads to `/login`, since no password has been entered yet, and
// `/imagenPreview` without a picture address leads to `/home`.
for (const [asked, after] of /** @type {[string, string][]} */ ([
  ['/home', '/home'],
  ['/login', '/login'],
  ['/listas', '/login'],
  ['/imagenPreview', '/home'],
])) {
  test(`a first start at ${asked} shows the welcome notice, then leads to ${after}`, async ({ page, password }) => {
    await page.goto(asked);
    await appDrawn(page);
    await pathIs(page, '/bienvenida');
    await accept(page);
    await pathIs(page, after, 10_000);
    // Rows that end on the password screen go on through the lists and back, so that the closing
    // checks find home on show in all four rows.
    if (after === '/login') {
      // Home lies below: the lists' back control leads there.
      await typePassword(page, password);
      await pathIs(page, '/listas');
      await volver(page).click();
      await pathIs(page, '/home');
    }
    await seesText(page, 'VER VANDREL');
    assert.equal(await volver(page).count(), 0, 'home is the bottom of the stack');
  });
}

test('reloading the lists goes through the password screen and lands on the lists, with a way back home', async ({
  page,
  password,
}) => {
  await openLists(page, password);
  // No password is typed after the reload: the app has to get past the password screen by itself
  // for the lists to come back.
  await page.reload();
  await appDrawn(page);
  await pathIs(page, '/listas', 15_000);
  await seesText(page, 'Contenido gratuito');
  await volver(page).click();
  await pathIs(page, '/home');
  assert.equal(await volver(page).count(), 0);
});

test('reloading the picture preview comes back to the same picture through the password screen, with the lists below', async ({
  page,
  password,
}) => {
  await openLists(page, password);
  await page.getByLabel('Ver la imagen a pantalla completa').first().click();
  await pathIs(page, '/imagenPreview');
  // The query names the picture, so it is kept to compare with the address after the reload.
  const address = new URL(page.url()).search;
  assert.ok(address.startsWith('?url='), address);
  await page.reload();
  await appDrawn(page);
  // Path and query are compared together, so neither the password screen on the way nor a preview
  // of another picture ends the wait.
  await page.waitForFunction((q) => location.pathname === '/imagenPreview' && location.search === q, address, {
    timeout: 15_000,
  });
  await page.goBack();
  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');
});

test('with consent stored an address opens directly', async ({ page }) => {
  await consentStored(page);
  await page.goto('/home');
  await appDrawn(page);
  await seesText(page, 'VER VANDREL');
  await pathIs(page, '/home');
  // The absence checks come after home's text is visible; on a page not yet drawn they would pass
  // without proving anything.
  assert.equal(await page.getByText('Aviso de Cookies / Publicidad').count(), 0);
  assert.equal(await volver(page).count(), 0);
});

test("the browser's back and forward buttons bring back the stack of their entry", async ({ page, password }) => {
  await firstStartToPassword(page);
  await pathIs(page, '/login');
  await typePassword(page, password);
  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');
  // One step back from the lists reaches home and not `/login`: the password screen, once passed,
  // must leave no entry of its own in the history.
  await page.goBack();
  await pathIs(page, '/home');
  await seesText(page, 'VER VANDREL');
  assert.equal(await volver(page).count(), 0, 'nothing lies below home');
  // Going forward has to rebuild the lists with home below them, with no password typed again; the
  // back control used next proves that lower screen is there.
  await page.goForward();
  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');
  await volver(page).click();
  await pathIs(page, '/home');
});

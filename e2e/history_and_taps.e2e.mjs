// The browser history as the stack of screens, one step per tap, and what goes with a screen:
// its dialogs, the ads over it, lazy pieces that failed, a corrected password.
// @ts-check
import { test } from './harness.mjs';
import {
  accept,
  afterStep,
  appDrawn,
  assert,
  consentStored,
  openLists,
  pathIs,
  seesText,
  typePassword,
  wrongPasswordInSlowCheck,
} from './helpers.mjs';
import { enlargeText } from './a11y_checks.mjs';

/**
 * Each call builds a new locator, resolved only when it is used, so a test may ask for the control
 * before its screen is there.
 */
const volver = (/** @type {import('playwright-core').Page} */ page) => page.getByRole('button', { name: 'Volver' });
/**
 * The wildcard stands for whatever follows the hyphen in the built name, so the pattern holds for
 * each build. Two tests below abort this request to make the screens' code fail to load.
 */
const LATER_CHUNK = '**/routes_after_welcome-*.js';

/** @param {import('playwright-core').Page} page @param {string} password */
async function openSections(page, password) {
  // openLists stores the consent, opens the password screen and types the password. The tap after
  // it leaves home, lists and sections in the history, in that order, which the tests below walk
  // back through.
  await openLists(page, password);
  await page.getByRole('button', { name: 'SECCIONES' }).first().click();
  await pathIs(page, '/sectionspage');
  await page.getByText('FÚTBOL', { exact: true }).waitFor({ state: 'visible' });
  // Callers tap a section next, and a tap during the screen change would be ignored.
  await afterStep(page);
}

// Both addresses ask for the password first, so the same steps serve for each.
for (const asked of ['/login', '/listas']) {
  test(`with consent stored, ${asked} opened directly has home below it in the history too`, async ({ page, password }) => {
    // This must come before the first goto: it registers an init script, which runs at each later
    // page load, reloads included, ahead of the page's own code.
    await consentStored(page);
    await page.goto(asked);
    await appDrawn(page);
    await typePassword(page, password);
    await pathIs(page, '/listas');
    // The test never opened home in this tab, so this step can only land there if the app itself
    // put home below the lists.
    await page.goBack();
    await pathIs(page, '/home');
    await seesText(page, 'VER VANDREL');
  });
}

test('a reload on the sections page comes back to it, and back then goes to the lists and home, one check', async ({
  page,
  password,
  demo,
}) => {
  await openSections(page, password);
  // Read before the reload, because typing the password has already been counted as a check.
  const checks = (await demo.state()).hits?.validarClave ?? 0;
  await page.reload();
  await appDrawn(page);
  await pathIs(page, '/sectionspage', 15_000);
  await page.getByText('FÚTBOL', { exact: true }).waitFor({ state: 'visible' });
  await page.goBack();
  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');
  await page.goBack();
  await pathIs(page, '/home');
  await seesText(page, 'VER VANDREL');
  // Read after both steps back, so that a check made by the lists or home while they are shown
  // again would count too. With one check from typing, the count must be exactly 2 here: neither a
  // check per restored screen nor none.
  assert.equal((await demo.state()).hits.validarClave, checks + 1, 'the stored password is checked once');
});

test("a reload on a section's page comes back to that section", async ({ page, password }) => {
  await openSections(page, password);
  await page.getByText('FÚTBOL', { exact: true }).click();
  // Waits for the id as well as the path, because the whole query string is read next and compared
  // after the reload.
  await page.waitForFunction(() => location.pathname === '/sectionpage' && new URLSearchParams(location.search).has('id'));
  const address = new URL(page.url()).search;
  // Counted once the messages are on the page: the address changes before they arrive.
  await page.getByRole('button', { name: 'Ver la imagen a pantalla completa' }).first().waitFor({ state: 'visible' });
  const first = await page.getByRole('button', { name: 'Ver la imagen a pantalla completa' }).count();
  await page.reload();
  await appDrawn(page);
  // The query is passed in as an argument, since the function runs in the browser and can't see
  // the test's variables.
  await page.waitForFunction((q) => location.pathname === '/sectionpage' && location.search === q, address, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Ver la imagen a pantalla completa' }).first().waitFor({ state: 'visible' });
  // count() looks once without waiting, so it follows the wait for the first picture. The same
  // number as before the reload shows the section's messages are all back.
  assert.equal(await page.getByRole('button', { name: 'Ver la imagen a pantalla completa' }).count(), first);
  // Uses the control on the page, not the browser's back: the sections entry below must have
  // outlived the reload for it too.
  await volver(page).click();
  await pathIs(page, '/sectionspage');
});

test('a fragment added to the address keeps the stack, and back still goes home', async ({ page, password, demo }) => {
  await openLists(page, password);
  const checks = (await demo.state()).hits.validarClave;
  // A new fragment adds a history entry without loading the page. The browser alone would then
  // need two steps back to home, one to drop the fragment and one to leave the lists; the single
  // goBack below must be enough.
  await page.evaluate(() => (location.hash = 'arriba'));
  // pathIs returns at once when the path already matches, so this pause gives a wrong reaction to
  // the fragment time to show.
  await page.waitForTimeout(500);
  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');
  assert.equal((await demo.state()).hits.validarClave, checks, 'no second password check');
  await page.goBack();
  await pathIs(page, '/home');
});

test('a double click on the back control steps back once', async ({ page, password }) => {
  await openSections(page, password);
  await page.getByText('FÚTBOL', { exact: true }).click();
  await pathIs(page, '/sectionpage');
  await afterStep(page);
  // The delay is how long each press is held, so the second click comes at least 120 ms after the
  // first, when the first step may already be under way. If both counted, the page would end on
  // the lists.
  await volver(page).dblclick({ delay: 120 });
  // Without this pause pathIs could pass between a first step and an unwanted second one.
  await page.waitForTimeout(600);
  await pathIs(page, '/sectionspage');
});

/**
 * Home with no interstitial in the way, then the password screen with a wrong password's dialog.
 * @param {import('playwright-core').Page} page
 */
async function wrongPasswordDialog(page) {
  await consentStored(page);
  await page.goto('/home?demoAds=off');
  await appDrawn(page);
  await page.getByRole('button', { name: 'VER VANDREL' }).click();
  await pathIs(page, '/login');
  // The fourth digit sends the check, so no button is pressed here.
  await typePassword(page, '0000');
  await seesText(page, 'El pin es incorrecto');
}

test("the browser's back closes a dialog with its screen", async ({ page }) => {
  await wrongPasswordDialog(page);
  await page.goBack();
  await pathIs(page, '/home');
  await page.getByText('El pin es incorrecto').waitFor({ state: 'hidden' });
  await afterStep(page);
  // A click waits until nothing covers its target. A backdrop left behind by the dialog would
  // therefore make this time out after 5 seconds, even with the dialog's text gone.
  await page.getByRole('button', { name: 'VER VANDREL' }).click({ timeout: 5_000 });
  await pathIs(page, '/login');
});

test('Escape closes a dialog that a tap outside would close, and leaves the screen', async ({ page }) => {
  await wrongPasswordDialog(page);
  await page.keyboard.press('Escape');
  await page.getByText('El pin es incorrecto').waitFor({ state: 'hidden' });
  // Leaves time for the same key press to move the screen as well, which would show in the path.
  await page.waitForTimeout(300);
  await pathIs(page, '/login');
});

test("the interstitial takes the browser's back: it closes, and the password screen is there", async ({ page }) => {
  await page.goto('/');
  await appDrawn(page);
  await accept(page);
  await pathIs(page, '/home', 10_000);
  await page.getByRole('button', { name: 'VER VANDREL' }).click();
  const ad = page.getByTestId('demo-ad-interstitial');
  await ad.waitFor({ state: 'visible' });
  // The password screen is already meant to lie under the ad, so this step must be spent on the ad
  // alone: the path ends at /login, not /home.
  await page.goBack();
  await ad.waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  await pathIs(page, '/login');
  await seesText(page, 'Contenido Protegido');
  // The run's interstitial is used: the way back to the password screen shows none.
  await page.goBack();
  await pathIs(page, '/home');
  await afterStep(page);
  await page.getByRole('button', { name: 'VER VANDREL' }).click();
  await pathIs(page, '/login');
  // The count is taken once the path is /login, since count() doesn't wait for an ad to appear.
  assert.equal(await ad.count(), 0);
});

for (const start of ['/home', '/login']) {
  test(`a start at ${start} with consent stored loads the interstitial too`, async ({ page, password }) => {
    /** @type {string[]} */
    const lines = [];
    // Listens before the first load, so that no message from the start is missed.
    page.on('console', (m) => lines.push(m.text()));
    await consentStored(page);
    await page.goto(start);
    await appDrawn(page);
    // A start at /login reaches home through the lists, whose back control leads there without
    // passing the password screen again.
    if (start === '/login') {
      await typePassword(page, password);
      await pathIs(page, '/listas');
      await volver(page).click();
    }
    await pathIs(page, '/home');
    await page.waitForTimeout(1200); // the demo load
    await page.getByRole('button', { name: 'VER VANDREL' }).click();
    await page.getByTestId('demo-ad-interstitial').waitFor({ state: 'visible' });
    // The visible ad alone isn't enough: the log must also be free of an attempt made too early.
    // On failure all the collected lines are printed.
    assert.ok(!lines.some((l) => l.includes('attempt to show interstitial before loaded')), lines.join('\n'));
  });
}

test('the app-open ad covers an open dialog, and its close button takes a click', async ({ page, context, password }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLists(page, password);
  await page
    .getByRole('link')
    .filter({ hasText: /^acestream:\/\// })
    .first()
    .click();
  await seesText(page, 'Link copiado');
  await page.waitForTimeout(1200); // the demo ad loads
  // Plays the app going to the background and coming back, by replacing the document's visibility
  // value and sending the event by hand. The property has to be configurable, or defining it again
  // in the second round would throw.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  const ad = page.getByTestId('demo-ad-app-open');
  await ad.waitFor({ state: 'visible' });
  // Being visible doesn't prove being on top, so this asks which element the browser finds at the
  // centre of the window and whether it belongs to the ad.
  const onTop = await page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return !!hit?.closest('[data-testid="demo-ad-app-open"]');
  });
  assert.ok(onTop, 'the ad is drawn over the dialog');
  await page.getByRole('button', { name: 'Cerrar anuncio' }).click({ timeout: 5_000 });
  await ad.waitFor({ state: 'hidden' });
  // Closing the ad must not take the dialog below with it.
  await seesText(page, 'Link copiado');
});

test('screens mounted below a failed chunk show their content once it arrives', async ({ page }) => {
  let blocked = true;
  // The handler reads the flag at each request, so setting it to false lets the retry through
  // without a new route.
  await page.route(LATER_CHUNK, (route) => (blocked ? route.abort() : route.continue()));
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  // Only the password screen's is on show; home's lies below it.
  await page.getByRole('button', { name: 'Reintentar' }).waitFor({ state: 'visible' });
  blocked = false;
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await seesText(page, 'Contenido Protegido');
  // Home, under the password screen, has its content too.
  await page.getByRole('button', { name: 'VER VANDREL', includeHidden: true }).waitFor({ state: 'attached' });
  // One tap on one retry has to mend both screens: home's own failure text must be gone too,
  // though its button was never tapped.
  assert.equal(await page.getByText('No se ha podido cargar la pantalla.').count(), 0);
});

test('a partner list whose chunk fails says so and offers a retry', async ({ page }) => {
  let blocked = true;
  await page.route(LATER_CHUNK, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');
  await appDrawn(page);
  // Consent isn't stored here, so the start stays on the welcome screen, where the partner lists
  // are.
  await page.locator('[aria-expanded]').first().click();
  await seesText(page, 'No se ha podido cargar la pantalla.');
  blocked = false;
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await page
    .getByRole('link', { name: /^Ver Politicas de / })
    .first()
    .waitFor({ state: 'visible' });
});

test('a password corrected while the first check is out is checked, and the older answer is dropped', async ({
  page,
  password,
  demo,
}) => {
  // The wrong digit is the right one plus one, with 9 turning into 0: for 1239 the helper types
  // 1230. The check is still held back when it returns.
  await wrongPasswordInSlowCheck(page, demo, password, 1500);
  // The user taps the field again (on the phones the fourth digit closed the keyboard).
  await page.getByLabel('Contraseña diaria').first().focus();
  // Only the fourth digit is replaced, so the field is full again and a second check goes out
  // beside the first.
  await page.keyboard.press('Backspace');
  await page.keyboard.type(password[3]);
  await pathIs(page, '/listas', 15_000);
  assert.equal(await page.getByText('El pin es incorrecto').count(), 0);
});

test('the password field shows only its cells: no digits or frame of the input under them', async ({ page }) => {
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  // Two digits put text in the field without sending a check, which would change the screen.
  await typePassword(page, '12');
  const look = await page
    .getByLabel('Contraseña diaria')
    .first()
    .evaluate((el) => {
      const cs = getComputedStyle(el);
      return { color: cs.color, caret: cs.caretColor, outline: cs.outlineStyle === 'none' || cs.outlineWidth === '0px' };
    });
  // Browsers report transparent as rgba(0, 0, 0, 0). The text and the caret must both be so, while
  // the outline may be missing by style or by width.
  assert.deepEqual(look, { color: 'rgba(0, 0, 0, 0)', caret: 'rgba(0, 0, 0, 0)', outline: true });
});

test('with text at 200 % on a narrow phone the cells fit the box and the heading breaks between words', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await seesText(page, 'Contenido Protegido');
  await enlargeText(page, 2);
  await page.waitForTimeout(300);
  const box = await page.getByTestId('login-box').boundingBox();
  assert.ok(box, 'the login box is drawn');
  // The cells are the input's siblings, so the input itself is left out. toJSON makes plain
  // objects whose left and right edges come back to the test.
  const cells = await page
    .getByLabel('Contraseña diaria')
    .first()
    .evaluate((input) =>
      [.../** @type {HTMLElement} */ (input.parentElement).children]
        .filter((c) => c !== input)
        .map((c) => c.getBoundingClientRect().toJSON()),
    );
  assert.equal(cells.length, 4);
  for (const c of cells)
    assert.ok(c.left >= box.x && c.right <= box.x + box.width, `cell ${JSON.stringify(c)} in ${JSON.stringify(box)}`);
  // Measures each run of non-space characters on its own: "Contenido" covers offsets 0 to 9 and
  // "Protegido" 10 to 19. A break at the space between them is allowed and goes unreported.
  const brokenWords = await page.getByText('Contenido Protegido').evaluate((el) => {
    const text = /** @type {Text} */ (el.firstChild);
    /** @type {string[]} */
    const broken = [];
    for (const m of (text.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, m.index);
      range.setEnd(text, m.index + m[0].length);
      // A range gives separate rectangles for the lines it spans, so more than one top means the
      // word itself was split. Rounding keeps fractions of a pixel from counting as a second line.
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      if (tops.size > 1) broken.push(m[0]);
    }
    return broken;
  });
  assert.deepEqual(brokenWords, []);
});

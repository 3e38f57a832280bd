// @ts-check
// The road behind the password: type the day's password, see the lists, leave and come back.
import { test } from './harness.mjs';
import {
  afterStep,
  appDrawn,
  assert,
  boxOf,
  consentStored,
  openLists,
  pathIs,
  pathStays,
  seesText,
  shot,
  typePassword,
} from './helpers.mjs';

/**
 * The same variable that shot reads. Here it only decides whether to pause before a screenshot.
 */
const SHOTS = process.env.E2E_SHOTS;

test('the day’s password opens the lists; sections and a picture open on top and go back', async ({ page, password }) => {
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await seesText(page, 'Contenido Protegido');
  await shot(page, '1-login');
  await typePassword(page, password);

  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');
  // Looks at the whole address, so the query and the fragment are covered as well as the path.
  assert.ok(!page.url().includes(password), 'the password stays out of the address');
  // The pattern is anchored at both ends: the link's whole text must be the scheme and 40
  // hexadecimal digits, with nothing around them.
  const links = page.getByRole('link').filter({ hasText: /^acestream:\/\/[0-9a-f]{40}$/ });
  assert.ok((await links.count()) > 0, 'bare stream ids became links');
  await seesText(page, 'Desliza más para actualizar');
  await shot(page, '2-listas');

  await page.getByRole('button', { name: 'SECCIONES' }).first().click();
  const futbol = page.getByText('FÚTBOL', { exact: true });
  await futbol.waitFor({ state: 'visible' });
  // Without this the tap on the section could fall into the screen change and be ignored.
  await afterStep(page);
  await futbol.click();
  await seesText(page, 'Alineaciones confirmadas');
  assert.equal(await page.getByRole('link', { name: 'www.marca.com' }).count(), 1, 'addresses in messages are links');
  await shot(page, '2b-seccion');
  // Two steps back undo the two screens opened on top: the first must show the list of sections
  // again, known by its MOTOR entry, and the second the lists.
  await page.goBack();
  await page.getByText('MOTOR', { exact: true }).waitFor({ state: 'visible' });
  await page.goBack();
  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');

  const picture = page.getByLabel('Ver la imagen a pantalla completa').first();
  await afterStep(page);
  await picture.click();
  await pathIs(page, '/imagenPreview');
  // searchParams decodes the value, so the check sees the picture's address as it was before it
  // was put into the query.
  assert.ok(
    new URL(page.url()).searchParams.get('url')?.startsWith('http'),
    'the picture address is in the address bar, for a reload',
  );
  await page.waitForTimeout(800);
  await shot(page, '3-preview');
  await page.getByRole('button', { name: 'Volver' }).click();
  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');
});

test('a wrong password shows the error dialog and keeps the digits', async ({ page, password }) => {
  // Keeps the typed password wrong whatever the day's is: 1111 normally, 2222 on a day when 1111
  // would be right.
  const wrong = password === '1111' ? '2222' : '1111';
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await typePassword(page, wrong);
  await seesText(page, 'El pin es incorrecto');
  // Nothing below depends on this pause, so runs without screenshots skip it.
  if (SHOTS) await page.waitForTimeout(1000);
  await shot(page, '4-wrong');
  await page.getByRole('button', { name: 'Vale' }).click();
  await page.getByText('El pin es incorrecto').waitFor({ state: 'hidden' });
  // Closing the dialog must leave the user on the password screen.
  await pathIs(page, '/login');
});

test('a failing lists reply leaves the loading image in place', async ({ page, password, demo }) => {
  // Set before the page opens, so that the first request for the lists already gets the malformed
  // reply.
  await demo.set({ malformed: ['listas/'] });
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await typePassword(page, password);
  // The path changes although the lists can't be shown: the password check and the lists reply are
  // separate calls, and only the second is spoilt.
  await pathIs(page, '/listas');
  await page.getByLabel('Cargando').first().waitFor({ state: 'visible' });
  // The loading image is also there before the reply has come, so seeing it once proves little.
  // After this pause the failed reply has had time to take effect.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('Contenido gratuito').count(), 0);
});

/**
 * From the lists to the first card's picture, loaded in the preview.
 * @param {import('playwright-core').Page} page
 * @param {string} password
 */
async function openPicture(page, password) {
  await openLists(page, password);
  await page.getByLabel('Ver la imagen a pantalla completa').first().click();
  await pathIs(page, '/imagenPreview');
  const picture = page.getByTestId('imagen-preview');
  await picture.waitFor({ state: 'visible' });
  // This also passes when the indicator has already gone. Callers measure the picture's size, so
  // they must not get it while it is loading.
  await page.getByLabel('Cargando imagen').waitFor({ state: 'hidden' });
  return picture;
}

test('a double click steps the picture through fitted, covering and its own size, and back', async ({ page, password }) => {
  const picture = await openPicture(page, password);
  // Waits before each measurement, and rounds so that fractions of a pixel don't upset the exact
  // comparison of the first and last widths.
  const width = async () => {
    await page.waitForTimeout(600); // the step animates
    return Math.round((await boxOf(picture)).width);
  };
  const fitted = await width();
  const widths = [fitted];
  // Three double clicks give four widths: fitted, covering, own size and fitted again. The box is
  // read anew each round because the step before has changed it, and the clicks must land on the
  // picture's centre.
  for (let i = 0; i < 3; i++) {
    const box = await boxOf(picture);
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    widths.push(await width());
  }
  assert.ok(widths[1] > fitted, `covering is larger than fitted: ${widths}`);
  assert.notEqual(widths[2], widths[1], `own size differs from covering: ${widths}`);
  assert.equal(widths[3], fitted, `the third step returns to fitted: ${widths}`);
});

test('the picture zooms with ctrl+wheel and drags only as far as its edges', async ({ page, password }) => {
  const picture = await openPicture(page, password);
  // Runs in the page and returns a plain object. The x shows how far a drag got and the width
  // shows the zoom.
  const rect = () =>
    picture.evaluate((n) => {
      const r = n.getBoundingClientRect();
      return { x: r.x, width: r.width };
    });
  const fitted = await rect();
  const cx = fitted.x + fitted.width / 2;
  const cy = (await boxOf(picture)).y + (await boxOf(picture)).height / 2;

  await page.mouse.move(cx, cy);
  // The key must be down while the wheel turns, since the zoom belongs to the two together, and it
  // is released so that the drags below are plain ones.
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -1000);
  await page.keyboard.up('Control');
  // Waits for more than twice the fitted width: a picture fitted at 300 px must pass 600. That
  // leaves it wide enough to be dragged sideways.
  await page.waitForFunction(
    ([w]) => (document.querySelector('[data-testid="imagen-preview"]')?.getBoundingClientRect().width ?? 0) > w * 2,
    [fitted.width],
  );
  const zoomed = await rect();

  // Each drag starts at the same point in the window, wherever the picture is by then. The move is
  // split into five, so the page sees a movement and not one jump.
  const drag = async (/** @type {number} */ dx) => {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy, { steps: 5 });
    await page.mouse.up();
    return rect();
  };
  // Short enough to stay inside the picture's range: from x = -300 it should end at -360, give or
  // take 2 px.
  const left = await drag(-60);
  assert.ok(Math.abs(left.x - (zoomed.x - 60)) < 2, `a short drag moves the picture with the mouse: ${zoomed.x} -> ${left.x}`);
  // Far more than the picture can move. Without a limit it would end 5000 px further right, so
  // anything clearly short of that shows it was stopped.
  const far = await drag(5000);
  assert.ok(far.x < left.x + 5000 - 1, `a long drag stops at the edge: ${left.x} -> ${far.x}`);
  // The edge must also hold for a new drag that starts there, not only for the one that reached
  // it.
  const again = await drag(300);
  assert.ok(Math.abs(again.x - far.x) < 1, `at the edge it moves no further: ${far.x} -> ${again.x}`);
  assert.equal(Math.round(again.width), Math.round(zoomed.width), 'dragging keeps the zoom');
});

test('a list anchor is a real link to its target; a click or Enter opens it through the app, the page stays', async ({
  page,
  password,
}) => {
  // No internet here: the target answers from the test.
  await page.context().route('https://www.rtve.es/**', (route) => route.fulfill({ contentType: 'text/html', body: 'rtve' }));
  await openLists(page, password);
  const link = page.getByRole('link', { name: 'rtve.es', exact: true }).first();
  assert.equal(await link.evaluate((e) => e.tagName), 'A');
  assert.equal(await link.getAttribute('href'), 'https://www.rtve.es/deportes/futbol/');

  // The mouse and the keyboard go through the same checks. Each way is a function, so nothing
  // opens until its turn in the loop.
  for (const open of [() => link.click(), () => link.focus().then(() => page.keyboard.press('Enter'))]) {
    // The wait is set up before the link is opened, or the popup's event could pass unheard.
    const popup = page.waitForEvent('popup');
    await open();
    const tab = await popup;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://www.rtve.es/deportes/futbol/');
    await tab.close();
    // Watches the path for a second, so that a late navigation of the app's own page shows too.
    await pathStays(page, '/listas');
  }
});

test('a hostile list body: deep headings and quotes keep their size and width, links say where they lead', async ({
  page,
  password,
}) => {
  // The first link's text looks like a bank's address, with a Cyrillic letter in it, but leads to
  // another host. The second hides a right-to-left override, which would show "gnp.exe" reversed.
  // The 64 nested headings and quotes would multiply font sizes and add up margins if each level
  // counted.
  const body =
    '<p>Entra en <a href="https://evil.example/">https://www.b\u0430nk.es/login</a> o <a href="https://x.es/">Banco \u202egnp.exe\u202c</a></p>' +
    `${'<h1>'.repeat(64)}Titular${'</h1>'.repeat(64)}${'<blockquote>'.repeat(64)}Cita honda${'</blockquote>'.repeat(64)}`;
  // The first ten characters of the ISO time are the date, so the list is dated today in UTC.
  const at = new Date().toISOString().slice(0, 10);
  await page.route('**/api/listas/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify([{ _id: 'hostil', image: null, contenido: body, createdAt: `${at}T10:00:00.000Z` }]),
    }),
  );
  await openLists(page, password);
  await seesText(page, 'Cita honda');
  await shot(page, '5-hostil');

  // The name must match exactly: the link's own text, then the real host in brackets. In the
  // second link's name the direction marks are gone as well.
  assert.equal(await page.getByRole('link', { name: 'https://www.b\u0430nk.es/login (evil.example)', exact: true }).count(), 1);
  // "gnp.exe" reads as a domain: the label says where the tap leads.
  assert.equal(await page.getByRole('link', { name: 'Banco gnp.exe (x.es)', exact: true }).count(), 1);
  // With the usual 2em per heading, one level turns 16 px into 32 and two into 64, so a limit of
  // 32 allows for a single level only.
  const heading = await page.getByText('Titular', { exact: true }).evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  assert.ok(heading <= 32, `a heading 64 deep is drawn at ${heading} px`);
  // Gives the bottom and top edges that the distance check below needs; Playwright's own
  // boundingBox has only a corner and a size.
  const box = (/** @type {import('playwright-core').Locator} */ locator) =>
    locator.evaluate((e) => e.getBoundingClientRect().toJSON());
  const links = await box(page.getByRole('link', { name: 'Banco gnp.exe (x.es)', exact: true }));
  const quote = await box(page.getByText('Cita honda', { exact: true }));
  // At the browsers' usual 40 px margin on each side, 64 levels would ask for 2560 px a side and
  // leave the text no width.
  assert.ok(quote.width >= 200, `a quote 64 deep keeps ${quote.width} px of width`);
  // Nested margins do not add up: the heading and the quote sit right under the links.
  assert.ok(quote.top - links.bottom < 300, `${quote.top - links.bottom} px between the links and the quote`);
});

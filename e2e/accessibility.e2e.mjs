// @ts-check
// Every screen for assistive technology, the keyboard, wide windows and large text.
import { clippedControls, enlargeText, focusedName, headings, tabTo } from './a11y_checks.mjs';
import { audit } from './axe.mjs';
import { test } from './harness.mjs';
import { afterStep, appDrawn, assert, boxOf, pathIs, seesText } from './helpers.mjs';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
// Large text is hardest on a small phone: 360 × 640, less the browser's bars.
const SMALL_PHONE = { width: 360, height: 560 };
const PICTURE_BUTTON = 'Ver la imagen a pantalla completa';
/**
 * Widest box in pixels that still counts as a readable column; in the 1280 px window a full 720 px
 * column leaves 280 px on either side.
 */
const COLUMN_MAX = 720;
/**
 * Folder for screenshots, used as the start of each file path; when the variable is unset no
 * pictures are taken.
 */
const SHOTS = process.env.E2E_SHOTS;

/**
 * Walks welcome (partner list open), home, password, lists, picture, sections and a section page.
 * @param {import('playwright-core').Page} page
 * @param {string} password
 * @param {(screen: string) => Promise<void>} visit
 */
async function walkScreens(page, password, visit) {
  // The walk needs a page where the notice has not been accepted yet, since it goes on to wait for
  // the partner list and the accept button of the welcome screen.
  await page.goto('/');
  await appDrawn(page);
  await page.getByText('Ver Politicas de Partners (mostrar/ocultar)').click();
  await seesText(page, 'Ver Politicas de Google');
  // The names given to visit act as keys: tests below compare them with 'login', 'listas' and so
  // on to choose their checks. Renaming one here would skip those checks without a failure.
  await visit('bienvenida');

  await page.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' }).click();
  await pathIs(page, '/home', 10_000);
  await seesText(page, 'Inicio partido a las');
  await visit('home');

  // Straight to the password screen: the interstitial on the way is not this test's business.
  await page.goto('/login');
  await appDrawn(page);
  await seesText(page, 'Contenido Protegido');
  await visit('login');

  // Nothing is pressed after the last character: the walk expects the app to move to /listas by
  // itself once the password is complete.
  await page.getByLabel('Contraseña diaria').first().focus();
  await page.keyboard.type(password, { delay: 40 });
  await pathIs(page, '/listas');
  await seesText(page, 'Contenido gratuito');
  await visit('listas');

  await afterStep(page);
  await page.getByRole('button', { name: PICTURE_BUTTON }).first().click();
  await pathIs(page, '/imagenPreview');
  // The 'hidden' state is also met when the label is not in the page, so a picture that has
  // already loaded does not hold up the walk.
  await page.getByLabel('Cargando imagen').waitFor({ state: 'hidden' });
  await visit('imagenPreview');

  // The sections button is reached from the lists, so the walk leaves the picture before going on.
  await page.goBack();
  await pathIs(page, '/listas');
  await afterStep(page);
  await page.getByRole('button', { name: 'SECCIONES' }).first().click();
  // The walk checks no address for the sections; the appearance of this entry is what tells that
  // they are open.
  await page.getByText('FÚTBOL', { exact: true }).waitFor({ state: 'visible' });
  await visit('secciones');

  await afterStep(page);
  await page.getByText('FÚTBOL', { exact: true }).click();
  await page.getByTestId('link-preview').first().waitFor({ state: 'visible' });
  await visit('sección');
}

for (const [label, viewport] of /** @type {[string, typeof PHONE][]} */ ([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])) {
  // The limit is twice the usual 60 s because axe runs on each of the seven screens of the walk.
  test(
    `every screen passes axe's WCAG 2.1 A and AA rules other than colour contrast (reported only) and has one top heading (${label})`,
    async ({ page, password }) => {
      await page.setViewportSize(viewport);
      /** @type {string[]} */
      const problems = [];
      // A set, so that a colour pair found on several nodes or screens is reported once.
      const contrast = new Set();
      // Findings are collected rather than thrown, so the walk reaches its last screen and one run
      // lists the problems of them all.
      await walkScreens(page, password, async (screen) => {
        const found = await audit(page);
        problems.push(...found.violations.map((v) => `${screen}: ${v}`));
        // Each finding is cut down to its ratio and two colours, such as "contrast of 2.5
        // (foreground color: #ffffff, background color: #aaaaaa". The rule, target and font size
        // differ from node to node and would defeat the set. A finding of another shape is kept
        // whole.
        for (const c of found.contrast)
          contrast.add(/contrast of [\d.]+ \(foreground color: #\w+, background color: #\w+/.exec(c)?.[0] ?? c);
        // No top heading is as much a problem as two: an empty list is reported as [] and a double
        // one with both texts.
        const tops = (await headings(page)).filter((h) => h.level === 1).map((h) => h.text);
        if (tops.length !== 1) problems.push(`${screen}: top headings ${JSON.stringify(tops)}`);
      });
      // The theme's colours are fixed; their contrast is reported, not failed on.
      if (contrast.size > 0) console.log(`    contrast (${label}): ${[...contrast].sort().join('; ')}`);
      assert.deepEqual(problems, []);
    },
    { timeout: 120_000 },
  );
}

test(
  'the main road by keyboard; picture buttons are named buttons, a link preview one control',
  async ({ page, password }) => {
    await page.goto('/');
    await appDrawn(page);
    await tabTo(page, 'Ver Politicas de Partners (mostrar/ocultar)');
    await page.keyboard.press('Enter');
    await seesText(page, 'Ver Politicas de Google');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-expanded')), 'true');
    // The 1463 rows are one Tab stop; the arrows move between them.
    const keys = [];
    // Tab enters the list at its first row, two downs reach the third, up returns to the second,
    // and the last Tab leaves the list. If each row were a stop of its own, that Tab would land on
    // the third row instead of the accept button.
    for (const key of ['Tab', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'Tab']) {
      await page.keyboard.press(key);
      keys.push(await focusedName(page));
    }
    assert.deepEqual(
      keys,
      [
        'Ver Politicas de Google',
        'Ver Politicas de : Tappx',
        'Ver Politicas de [24]7.ai (successor to EngageClick)',
        'Ver Politicas de : Tappx',
        'ACEPTAR Y CONTINUAR',
      ],
      `focus went: ${keys.join(' | ')}`,
    );
    // Works on the accept button because the last Tab above left the focus there.
    await page.keyboard.press('Enter');
    await pathIs(page, '/home', 10_000);

    await page.goto('/login');
    await appDrawn(page);
    await seesText(page, 'Contenido Protegido');
    // This also guards the typing below, which goes to whatever has the focus; unlike walkScreens,
    // this test never focuses the field itself.
    assert.equal(await focusedName(page), 'Contraseña diaria', 'the field has the focus when the form appears');
    await page.keyboard.type(password, { delay: 40 });
    await pathIs(page, '/listas');
    await seesText(page, 'Contenido gratuito');

    const pictures = await page.locator('[role="img"][aria-label="Imagen de la lista"]').count();
    // Without this check a page with no pictures would pass the comparison below as 0 equal to 0.
    assert.ok(pictures > 0, 'the demo lists have pictures');
    assert.equal(await page.getByRole('button', { name: PICTURE_BUTTON }).count(), pictures, 'one button per card picture');
    // Several cards share this name; tabTo stops at the first one the focus reaches.
    await tabTo(page, PICTURE_BUTTON);
    await page.keyboard.press('Enter');
    await pathIs(page, '/imagenPreview');
    await afterStep(page);
    await tabTo(page, 'Volver');
    await page.keyboard.press('Enter');
    await pathIs(page, '/listas');

    await afterStep(page);
    await tabTo(page, 'SECCIONES');
    await page.keyboard.press('Enter');
    await page.getByText('FÚTBOL', { exact: true }).waitFor({ state: 'visible' });
    await afterStep(page);
    // tabTo compares the whole name, case included, with what focusedName reads, which prefers the
    // aria-label. Hence 'Fútbol' here, while getByText above looks for the text 'FÚTBOL'.
    await tabTo(page, 'Fútbol');
    await page.keyboard.press('Enter');
    const preview = page.getByTestId('link-preview').first();
    await preview.waitFor({ state: 'visible' });
    const cards = await page.locator('[role="img"][aria-label="Imagen del mensaje"]').count();
    assert.equal(await page.getByRole('button', { name: PICTURE_BUTTON }).count(), cards, 'one button per message picture');
    // The preview's title and picture are one control: the title's link.
    const controls = await preview.evaluate((block) =>
      [...block.querySelectorAll('[role="link"], [role="button"], [tabindex="0"]')]
        .filter((c) => !c.closest('[aria-hidden="true"]'))
        .map((c) => `${c.getAttribute('role')}: ${c.textContent.trim()}`),
    );
    assert.equal(controls.length, 1, `one control in the preview: ${controls}`);
    // The one control must be a link with text of its own: a link without any would give "link: "
    // and fail on the \S.
    assert.match(controls[0], /^link: \S/);
    const picture = preview.getByTestId('link-preview-picture');
    // An index of -1 takes the picture out of the Tab order.
    assert.equal(await picture.getAttribute('tabindex'), '-1', 'the picture is no separate stop for the keyboard');
  },
  { timeout: 90_000 },
);

test(
  'on a wide window the content keeps a readable column, centred, under a full-width app bar',
  async ({ page, password }) => {
    await page.setViewportSize(DESKTOP);
    /** @type {(screen: string, locator: import('playwright-core').Locator) => Promise<void>} */
    const centred = async (screen, locator) => {
      const box = await locator.boundingBox();
      // boundingBox gives null for an element that is not visible, so this must come before the
      // width is read.
      assert.ok(box, `${screen}: shown`);
      assert.ok(box.width <= COLUMN_MAX, `${screen}: ${Math.round(box.width)} px wide`);
      const left = box.x;
      const right = DESKTOP.width - box.x - box.width;
      // A 720 px box at x 280 has 280 px on both sides and passes; at x 270 it has 270 against 290
      // and fails. Two pixels are allowed for rounding.
      assert.ok(Math.abs(left - right) <= 2, `${screen}: centred (${Math.round(left)} px left, ${Math.round(right)} px right)`);
    };
    const appBarSpans = async (/** @type {string} */ screen) => {
      // Measures the parent of the heading, so the check depends on the title sitting directly
      // inside the bar.
      const bar = await page.getByRole('heading', { name: 'Vandrel', exact: true }).locator('..').boundingBox();
      assert.ok(bar && bar.x <= 0 && bar.width >= DESKTOP.width - 1, `${screen}: the app bar spans the window`);
    };
    // imagenPreview has no branch below: it is walked through, and pictured if asked, but not
    // measured.
    await walkScreens(page, password, async (screen) => {
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/wide-${screen}.png` });
      if (screen === 'bienvenida') {
        await centred(screen, page.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' }).locator('..'));
        await appBarSpans(screen);
      } else if (screen === 'home') {
        await centred(screen, page.getByRole('button', { name: 'VER VANDREL' }));
        await centred(screen, page.getByTestId('equipo-local').first().locator('../..'));
        await appBarSpans(screen);
      } else if (screen === 'login') {
        await centred(screen, page.getByText('Contenido Protegido').locator('../..'));
      } else if (screen === 'listas') {
        await centred(screen, page.getByRole('button', { name: 'SECCIONES' }).first());
        await centred(screen, page.getByRole('button', { name: PICTURE_BUTTON }).first());
        await appBarSpans(screen);
      } else if (screen === 'secciones') {
        await centred(screen, page.getByRole('button', { name: 'Fútbol' }));
      } else if (screen === 'sección') {
        await centred(screen, page.getByRole('button', { name: PICTURE_BUTTON }).first());
      }
    });
  },
  { timeout: 90_000 },
);

// A desktop window zoomed to 200 % lays out like a window of half its size.
for (const [label, viewport, textFactor] of /** @type {[string, typeof PHONE, number][]} */ ([
  ['text at 200 % on a small phone', SMALL_PHONE, 2],
  ['a desktop window zoomed to 200 %', { width: DESKTOP.width / 2, height: DESKTOP.height / 2 }, 1],
])) {
  test(
    `with ${label} every screen keeps its controls whole`,
    async ({ page, password }) => {
      // The zoomed case comes to 640 × 400 with its text left at factor 1.
      await page.setViewportSize(viewport);
      /** @type {string[]} */
      const problems = [];
      await walkScreens(page, password, async (screen) => {
        if (textFactor !== 1) await enlargeText(page, textFactor);
        // The first callback runs before a frame is painted and the second in the frame after, so
        // layout changes set off by the new text size have a frame to settle before anything is
        // measured.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        problems.push(...(await clippedControls(page)).map((p) => `${screen}: ${p}`));
        if (screen === 'login') {
          // The box grows with its text rather than letting the field and button spill out of it,
          // and the page scrolls when the box is taller than the window.
          const controls = {
            'Contraseña diaria': page.getByLabel('Contraseña diaria').first(),
            'Ver Todas Las Listas': page.getByRole('button', { name: 'Ver Todas Las Listas' }),
          };
          for (const [name, control] of Object.entries(controls)) {
            // Scrolling comes before both measurements, so the control and the box are compared at
            // the same scroll position and the window check sees the control where a user could
            // bring it.
            await control.scrollIntoViewIfNeeded();
            const r = await boxOf(control);
            const box = await boxOf(page.getByTestId('login-box'));
            if (r.y < box.y || r.y + r.height > box.y + box.height) problems.push(`login: ${name} outside the box`);
            if (r.y < 0 || r.y + r.height > viewport.height) problems.push(`login: ${name} cannot be scrolled into view`);
          }
        }
        // The width keeps the two runs apart: 360-200-login.png and 640-200-login.png.
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${viewport.width}-200-${screen}.png` });
      });
      assert.deepEqual(problems, []);
    },
    { timeout: 120_000 },
  );
}

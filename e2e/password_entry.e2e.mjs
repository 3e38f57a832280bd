// @ts-check
// Typing and pasting the daily password: the field keeps its digits and its focus.
import { focusedName } from './a11y_checks.mjs';
import { test } from './harness.mjs';
import { appDrawn, assert, consentStored, pathIs, pathStays, seesText, wrongPasswordInSlowCheck } from './helpers.mjs';

const FIELD = 'Contraseña diaria';

test('a correction typed while a slow check runs keeps the focus and is the text judged', async ({ page, password, demo }) => {
  await wrongPasswordInSlowCheck(page, demo, password, 4000);
  assert.equal(await focusedName(page), FIELD, 'the field keeps the focus after the fourth digit');
  // The helper leaves a wrong fourth digit in the field. Backspace removes it and slice(3) types
  // the rest of the real password: for 1234, only the 4.
  await page.keyboard.press('Backspace');
  await page.keyboard.type(password.slice(3));
  await pathIs(page, '/listas', 20_000);
  // Two checks reached the server, one for the wrong digits and one for the corrected ones; the
  // first one's refusal must not show on the screen.
  assert.equal((await demo.state()).hits.validarClave, 2);
  assert.equal(await page.getByText('El pin es incorrecto').count(), 0);
});

// With 1234 the pasted texts are " 1234 ", "12 34" and the digits U+FF11 to U+FF14, since 0xff10
// is the full-width zero.
for (const [name, pasted] of /** @type {[string, (p: string) => string][]} */ ([
  ['blanks around it', (p) => ` ${p} `],
  ['a blank inside it', (p) => `${p.slice(0, 2)} ${p.slice(2)}`],
  ['full-width digits', (p) => p.replace(/\d/g, (d) => String.fromCharCode(0xff10 + Number(d)))],
])) {
  test(`a pasted password with ${name} goes through`, async ({ page, password }) => {
    await consentStored(page);
    await page.goto('/login');
    await appDrawn(page);
    // fill() sets the whole text at once, without key presses, and no button is clicked after it:
    // the entry itself must start the check.
    await page.getByLabel(FIELD).first().fill(pasted(password));
    await pathIs(page, '/listas');
  });
}

test('letters pasted into the field are not sent', async ({ page, demo }) => {
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await page.getByLabel(FIELD).first().fill('abcd');
  await seesText(page, 'Contenido Protegido');
  await pathStays(page, '/login');
  // Read after pathStays, so that a request sent late would be counted too; a missing counter is
  // taken as 0.
  assert.equal((await demo.state()).hits.validarClave ?? 0, 0);
  assert.equal(await page.getByLabel(FIELD).first().inputValue(), '');
});

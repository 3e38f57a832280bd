// @ts-check
// A password check that fails is not a wrong password.
import { test } from './harness.mjs';
import { appDrawn, assert, consentStored, demoHits, pathIs, seesText, typePassword } from './helpers.mjs';

/**
 * Kept apart from the wrong-password text, because the first test needs this message present and
 * the other absent.
 */
const FAILED = 'No se pudo comprobar la contraseña. Inténtalo de nuevo.';

test('a check the backend cannot answer says so, and the same password goes through once it can', async ({
  page,
  password,
  demo,
}) => {
  await demo.set({ fail500: ['validarClave'] });
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await typePassword(page, password);
  await seesText(page, FAILED);
  // Read only after the failure message is on screen, so the outcome of the check has already been
  // shown.
  assert.equal(await page.getByText('El pin es incorrecto').count(), 0);
  await page.getByRole('button', { name: 'Vale' }).click();
  await page.getByText(FAILED).waitFor({ state: 'hidden' });
  await pathIs(page, '/login');

  // The empty list lifts the failure. Nothing is typed again before the button is pressed, so
  // reaching the lists also shows that the digits outlived the failed check.
  await demo.set({ fail500: [] });
  await page.getByRole('button', { name: 'Ver Todas Las Listas' }).click();
  await pathIs(page, '/listas');
});

test('the button pressed while the fourth digit is being checked starts no second check', async ({ page, password, demo }) => {
  // Typing the fourth digit starts the check by itself; the 1500 ms delay keeps it unanswered
  // while the button is pressed.
  await demo.set({ slow: 1500, slowPaths: ['validarClave'] });
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await typePassword(page, password);
  await page.getByRole('button', { name: 'Ver Todas Las Listas' }).click();
  await pathIs(page, '/listas');
  assert.equal((await demo.state()).hits.validarClave, 1);
});

test('a stored password whose check fails shows the form', async ({ page, password, demo }) => {
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await typePassword(page, password);
  await pathIs(page, '/listas');
  await demo.set({ fail500: ['validarClave'] });
  await page.goto('/login');
  await appDrawn(page);
  // The first hit is the typed password and the second the stored one, tried on reload without
  // typing. Waiting for both ties the form seen next to the failed check.
  await demoHits(demo, 'validarClave', 2);
  await seesText(page, 'Contenido Protegido');
  await pathIs(page, '/login');
});

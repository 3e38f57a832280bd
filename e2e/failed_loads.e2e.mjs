// @ts-check
// A first load that fails is retried by itself; the screen shows its content once the backend answers.
import { test } from './harness.mjs';
import { appDrawn, assert, consentStored, demoHits, pathIs, seesText, typePassword } from './helpers.mjs';

test('the lists come once the backend answers again after failed first loads', async ({ page, password, demo }) => {
  // The failure is set before the page opens, so that the very first request for the lists meets
  // it.
  await demo.set({ fail500: ['listas/'] });
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await typePassword(page, password);
  await pathIs(page, '/listas');
  await page.getByLabel('Cargando').first().waitFor({ state: 'visible' });
  // The test clicks nothing here, so a second hit can only come from the app asking again by
  // itself. The absence checks below therefore run after at least one failed load.
  await demoHits(demo, 'listas/', 2);
  assert.equal(await page.getByText('Contenido gratuito').count(), 0);
  assert.equal(
    await page.getByText('Desliza más para actualizar').count(),
    0,
    'only the loading image while the first load fails',
  );

  await demo.set({ fail500: [] });
  // The longer limit leaves room for the pause before the app's next attempt, which may not start
  // as soon as the backend recovers.
  await seesText(page, 'Contenido gratuito', 20_000);
  await seesText(page, 'Desliza más para actualizar');
});

test('the sections screen whose first reply is malformed shows its rows once the reply is whole', async ({
  page,
  password,
  demo,
}) => {
  await consentStored(page);
  await page.goto('/login');
  await appDrawn(page);
  await typePassword(page, password);
  await seesText(page, 'Contenido gratuito');
  // Set only once the lists are on show and before the tap, so that the sections screen's first
  // reply is already malformed.
  await demo.set({ malformed: ['sections/'] });
  await page.getByRole('button', { name: 'SECCIONES' }).first().click();
  await demoHits(demo, 'sections/', 2);
  assert.equal(await page.getByText('FÚTBOL', { exact: true }).count(), 0);
  await demo.set({ malformed: [] });
  await page.getByText('FÚTBOL', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
});

test('home shows its matches once a failed live load is retried', async ({ page, demo }) => {
  await demo.set({ fail500: ['live'] });
  await consentStored(page);
  await page.goto('/home');
  await appDrawn(page);
  // Home draws its own content while the matches are failing; this makes sure the screen is there
  // before their absence is checked.
  await seesText(page, 'Ver contraseña:');
  await demoHits(demo, 'live', 2);
  assert.equal(await page.getByText('Inicio partido a las').count(), 0);
  await demo.set({ fail500: [] });
  await seesText(page, 'Inicio partido a las', 20_000);
});

import { LoginDB } from '../../db/logged';
import { FirebaseTRACK } from '../../firebase_track';
import type { HttpRequest } from '../../platform';
import { captureLog, installFakePlatform, jsonResponse, textResponse, type FakePlatform } from '../../platform/fakes';
import { closeAllDialogs, openDialogs } from '../../widgets/dialogs';
import { _LoginScreenState } from './login_state';
import { fakeNav } from '../../testing/screens';

const CLAVE = '7391';
const START = new Date('2024-03-01T10:00:00');
const HOUR = 3_600_000;

let fake: FakePlatform;
let log: string[];

function formPairs(req: HttpRequest): [string, string][] {
  return [...new URLSearchParams(new TextDecoder().decode(req.body)).entries()];
}

/** A backend whose password of the day is `today`. */
function backendAccepting(today: string) {
  fake.trustStore.handler = (req) => jsonResponse({ valido: new URLSearchParams(new TextDecoder().decode(req.body)).get('clave') === today });
}

function offline() {
  fake.trustStore.handler = () => {
    throw new Error('SocketException: Failed host lookup');
  };
}

/** Shows the screen and waits for its automatic entry to finish. */
async function open(nav = fakeNav()) {
  const s = new _LoginScreenState(nav);
  const check = jest.spyOn(s, 'checkLogged');
  let redraws = 0;
  s.attach(() => redraws++);
  await check.mock.results[0]!.value;
  return { s, nav, redraws: () => redraws };
}

/** The form as the view shows it once loading is over. */
async function openForm(nav = fakeNav()) {
  const opened = await open(nav);
  opened.s.formKey.bind({ validate: () => true });
  return opened;
}

async function storeLogin(clave: string, hoursAgo: number) {
  jest.setSystemTime(START.getTime() - hoursAgo * HOUR);
  await LoginDB.setLogin();
  await LoginDB.setClave(clave);
  jest.setSystemTime(START);
}

beforeEach(() => {
  fake = installFakePlatform();
  log = captureLog();
  FirebaseTRACK.analytics = null;
  jest.useFakeTimers();
  jest.setSystemTime(START);
  closeAllDialogs();
});

afterEach(() => {
  // No line of any test may carry the password.
  expect(log.join('\n')).not.toContain(CLAVE);
  jest.useRealTimers();
});

describe('automatic entry', () => {
  it('on a fresh install shows the form without asking the backend', async () => {
    const { s, nav, redraws } = await open();
    expect(s.isLoading).toBe(false);
    expect(redraws()).toBeGreaterThan(0);
    expect(fake.trustStore.requests).toHaveLength(0);
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('reports the screen view once', async () => {
    await open();
    expect(fake.firebase.screens).toEqual(['Login']);
  });

  it('goes straight on with a recent password the backend still accepts, without renewing it', async () => {
    await storeLogin(CLAVE, 23);
    backendAccepting(CLAVE);
    const { s, nav } = await open();
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/listas', { clave: CLAVE }, '/home');
    expect(s.isLoading).toBe(true);
    expect(log).toContain('checkLogged pinValid: true logged: true');
    jest.setSystemTime(START.getTime() + HOUR);
    expect(await LoginDB.isLogged()).toBe(false);
  });

  it.each([
    ['recent but no longer accepted', 1, 'another', 'checkLogged pinValid: false logged: true'],
    ['older than 24 hours, though accepted', 25, CLAVE, 'checkLogged pinValid: true logged: false'],
  ])('shows the form for a stored password %s', async (_, hoursAgo, today, line) => {
    await storeLogin(CLAVE, hoursAgo);
    backendAccepting(today);
    const { s, nav } = await open();
    expect(formPairs(fake.trustStore.requests[0]!)).toEqual([['clave', CLAVE]]);
    expect(log).toContain(line);
    expect(s.isLoading).toBe(false);
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('shows the form when offline', async () => {
    await storeLogin(CLAVE, 1);
    offline();
    const { s } = await open();
    expect(log).toContain('checkLogged pinValid: false logged: true');
    expect(s.isLoading).toBe(false);
  });

  it('shows the form when the stored values cannot be read', async () => {
    fake.preferences.failing = true;
    const { s } = await open();
    expect(s.isLoading).toBe(false);
    expect(fake.trustStore.requests).toHaveLength(0);
  });

  it('does not navigate when the screen was left during the check', async () => {
    await storeLogin(CLAVE, 1);
    backendAccepting(CLAVE);
    const nav = fakeNav();
    const s = new _LoginScreenState(nav);
    const check = jest.spyOn(s, 'checkLogged');
    s.attach(() => undefined);
    s.detach();
    await check.mock.results[0]!.value;
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
  });
});

describe('validatePin', () => {
  const s = () => new _LoginScreenState(fakeNav());

  it('sends exactly one form pair to validarClave', async () => {
    backendAccepting(CLAVE);
    await s().validatePin(CLAVE);
    const [req] = fake.trustStore.requests;
    expect(req!.method).toBe('POST');
    expect(req!.url).toMatch(/validarClave$/);
    expect(formPairs(req!)).toEqual([['clave', CLAVE]]);
  });

  it.each([
    ['{"valido": true}', 200, true],
    ['{"valido": true} with status 500', 500, true],
    ['{"valido": false}', 200, false],
  ])('reads %s', async (_, status, expected) => {
    fake.trustStore.handler = () => jsonResponse({ valido: expected }, status);
    expect(await s().validatePin(CLAVE)).toBe(expected);
    expect(log).toHaveLength(0);
  });

  it.each([
    ['an object without "valido"', '{}'],
    ['"valido" as text', '{"valido": "true"}'],
    ['"valido" as a number', '{"valido": 1}'],
    ['an array', '[true]'],
    ['null', 'null'],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
  ])('gives false and logs one line for %s', async (_, body) => {
    fake.trustStore.handler = () => textResponse(body);
    expect(await s().validatePin(CLAVE)).toBe(false);
    expect(log).toHaveLength(1);
  });

  it('gives false when the request fails', async () => {
    offline();
    expect(await s().validatePin(CLAVE)).toBe(false);
    expect(log).toEqual([expect.stringContaining('Failed host lookup')]);
  });

  // Error texts quote what failed: a reply or an error that echoes the password must not leak it.
  it.each([
    ['a reply that echoes it', () => textResponse(`clave ${CLAVE} rechazada`)],
    // JSON.parse's own message would quote "<html> 739" and cut the rest off.
    ['a reply whose opening holds part of it', () => textResponse(`<html> ${CLAVE} rechazada</html>`)],
    [
      'an error that names it',
      () => {
        throw new Error(`POST failed: clave=${CLAVE}`);
      },
    ],
  ])('keeps the password out of the log for %s', async (_, handler) => {
    fake.trustStore.handler = handler;
    expect(await s().validatePin(CLAVE)).toBe(false);
    expect(log).toHaveLength(1);
    expect(log[0]).not.toContain(CLAVE.slice(0, 3));
  });
});

describe('typed entry', () => {
  it('the fourth character submits, stores the login and opens the lists', async () => {
    backendAccepting(CLAVE);
    const { s, nav } = await openForm();
    const login = jest.spyOn(s, 'login');
    for (const text of ['7', '73', '739']) s.onPinChanged(text);
    expect(login).not.toHaveBeenCalled();
    s.pinController.text = CLAVE;
    s.onPinChanged(CLAVE);
    await login.mock.results[0]!.value;
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/listas', { clave: CLAVE }, '/home');
    expect(await LoginDB.getClave()).toBe(CLAVE);
    jest.setSystemTime(START.getTime() + 24 * HOUR - 1);
    expect(await LoginDB.isLogged()).toBe(true);
    jest.setSystemTime(START.getTime() + 24 * HOUR);
    expect(await LoginDB.isLogged()).toBe(false);
  });

  it.each([
    ['three characters', '739'],
    ['nothing', ''],
  ])('the button submits %s as they are', async (_, text) => {
    backendAccepting(text);
    const { s, nav } = await openForm();
    s.pinController.text = text;
    await s.login();
    expect(formPairs(fake.trustStore.requests[0]!)).toEqual([['clave', text]]);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/listas', { clave: text }, '/home');
  });

  it.each([
    ['rejected', () => backendAccepting('0000')],
    ['offline', offline],
  ])('a %s password keeps the text, stores nothing and opens the dialog', async (_, backend) => {
    backend();
    const { s, nav } = await openForm();
    s.pinController.text = CLAVE;
    await s.login();
    expect(s.pinController.text).toBe(CLAVE);
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(await LoginDB.getClave()).toBeNull();
    expect(openDialogs()).toEqual([
      expect.objectContaining({ title: 'Error', text: 'El pin es incorrecto', dismissible: true, actions: [expect.objectContaining({ label: 'Vale' })] }),
    ]);
  });

  it('does nothing while the form is not on screen', async () => {
    backendAccepting(CLAVE);
    const { s } = await open();
    s.pinController.text = CLAVE;
    await s.login();
    expect(fake.trustStore.requests).toHaveLength(0);
  });

  it('still opens the lists when the accepted password cannot be stored', async () => {
    backendAccepting(CLAVE);
    const { s, nav } = await openForm();
    fake.preferences.failing = true;
    s.pinController.text = CLAVE;
    await s.login();
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/listas', { clave: CLAVE }, '/home');
  });
});

it('releases the field controller when the screen is removed', async () => {
  const { s } = await open();
  const listener = jest.fn();
  s.pinController.addListener(listener);
  s.detach();
  s.pinController.text = '1';
  expect(s.pinController.disposed).toBe(true);
  expect(listener).not.toHaveBeenCalled();
});

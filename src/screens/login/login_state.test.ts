/*
 * Drives the login state without rendering it: attaching stands in for mounting the screen, and
 * binding the form key for showing the form. The fake platform supplies storage, backend replies
 * and log lines, and a fake clock decides how old a stored login is. The tests follow the
 * automatic entry, the bare password check and the typed entry, including answers that come late
 * or out of order. After every test the collected log is searched for the password.
 */
import { LoginDB } from '../../db/logged';
import { FirebaseTRACK } from '../../firebase_track';
import type { HttpRequest, HttpResponse } from '../../platform';
import { advance, deferred, fakeNav, fakePlatform, type FakePlatform, jsonResponse, logLines, textResponse } from '../../testing';
import { closeAllDialogs, openDialogs } from '../../widgets/dialogs';
import { _LoginScreenState } from './login_state';

/**
 * Differs from the other passwords used here, so finding it in the log can only mean that the
 * password under test leaked.
 */
const CLAVE = '7391';
const START = new Date('2024-03-01T10:00:00');
const HOUR = 3_600_000;

let fake: FakePlatform;
let log: string[];

/**
 * Returns the pairs as a list, not a map, so a comparison also fails on an extra or repeated
 * field.
 */
function formPairs(req: HttpRequest): [string, string][] {
  return [...new URLSearchParams(new TextDecoder().decode(req.body)).entries()];
}

/** A backend whose password of the day is `today`. */
function backendAccepting(today: string) {
  fake.trustStore.handler = (req) =>
    jsonResponse({ valido: new URLSearchParams(new TextDecoder().decode(req.body)).get('clave') === today });
}

/**
 * Throwing from the handler makes the request itself fail, which validatePin turns into 'failed'
 * rather than false.
 */
function offline() {
  fake.trustStore.handler = () => {
    throw new Error('SocketException: Failed host lookup');
  };
}

/** Shows the screen and waits for its automatic entry to finish. */
async function open(nav = fakeNav()) {
  const s = new _LoginScreenState(nav);
  // The spy has to be in place before `attach`, which starts checkLogged through didMount and
  // drops its promise. The recorded result is the only way to wait for it.
  const check = jest.spyOn(s, 'checkLogged');
  let redraws = 0;
  s.attach(() => redraws++);
  await check.mock.results[0]!.value;
  // A function, because a plain number would stay at the count reached when `open` returned.
  return { s, nav, redraws: () => redraws };
}

/** The form as the view shows it once loading is over. */
async function openForm(nav = fakeNav()) {
  const opened = await open(nav);
  // Without this binding `login()` would return before reading the field.
  opened.s.formKey.bind({ validate: () => true });
  return opened;
}

/**
 * The login is saved with the clock turned back, then the clock returns to START. With 23 hours
 * the save happens at 11:00 on 29 February.
 */
async function storeLogin(clave: string, hoursAgo: number) {
  jest.setSystemTime(START.getTime() - hoursAgo * HOUR);
  await LoginDB.setLogin();
  await LoginDB.setClave(clave);
  jest.setSystemTime(START);
}

beforeEach(() => {
  fake = fakePlatform();
  log = logLines();
  FirebaseTRACK.analytics = null;
  jest.useFakeTimers();
  jest.setSystemTime(START);
  // Open dialogs are kept outside the state object, so one left by an earlier test would show up
  // in `openDialogs()`.
  closeAllDialogs();
});

afterEach(() => {
  // No line of any test may carry the password.
  expect(log.join('\n')).not.toContain(CLAVE);
  jest.useRealTimers();
});

describe('automatic entry', () => {
  // With no stored password checkLogged stops before validatePin, hence no request.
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
    // The loading image stays up on success, so the form does not flash before the lists open.
    expect(s.isLoading).toBe(true);
    expect(log).toContain('checkLogged pinValid: true logged: true');
    // The login was saved 23 hours before START, so one hour later it is exactly 24 hours old. Had
    // the automatic entry saved it again, it would still count as logged in.
    jest.setSystemTime(START.getTime() + HOUR);
    expect(await LoginDB.isLogged()).toBe(false);
  });

  // Each row breaks one half of `logged && pinValid`. The backend is asked in both, even for a
  // login that is already too old.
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

  // A failed check gives 'failed', and only a strict true counts as valid, so being offline leads
  // to the form even with a recent login.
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
    // Detaching right after attaching leaves the check running. It still gets its yes, but
    // `mounted` is false by then and the navigation is skipped.
    s.detach();
    await check.mock.results[0]!.value;
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
  });
});

describe('validatePin', () => {
  // Never attached: validatePin uses neither the mounted state nor the form.
  const s = () => new _LoginScreenState(fakeNav());

  it.each([
    [true, 'accepts'],
    [false, 'rejects'],
  ])('gives %s when the backend %s the password', async (valido) => {
    fake.trustStore.handler = () => jsonResponse({ valido });
    expect(await s().validatePin(CLAVE)).toBe(valido);
    expect(formPairs(fake.trustStore.requests[0]!)).toEqual([['clave', CLAVE]]);
    expect(log).toHaveLength(0);
  });

  it.each([
    ['the request fails', offline],
    [
      'the reply echoes the password and is not JSON',
      () => (fake.trustStore.handler = () => textResponse(`<html> ${CLAVE} rechazada</html>`)),
    ],
  ])('gives "failed" and logs one line without the password when %s', async (_, backend) => {
    backend();
    expect(await s().validatePin(CLAVE)).toBe('failed');
    expect(log).toHaveLength(1);
    // Looks for the first three characters, 739, so a message that quotes only the start of the
    // reply's password is caught too.
    expect(log[0]).not.toContain(CLAVE.slice(0, 3));
  });
});

describe('typed entry', () => {
  it('the fourth character submits, stores the login and opens the lists', async () => {
    backendAccepting(CLAVE);
    const { s, nav } = await openForm();
    const login = jest.spyOn(s, 'login');
    // Lengths 1, 2 and 3 differ from PIN_LENGTH, so none of them submits.
    for (const text of ['7', '73', '739']) s.onPinChanged(text);
    expect(login).not.toHaveBeenCalled();
    // `login()` reads the controller, not the text given to onPinChanged, so the controller must
    // hold the new text first.
    s.pinController.text = CLAVE;
    s.onPinChanged(CLAVE);
    await login.mock.results[0]!.value;
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/listas', { clave: CLAVE }, '/home');
    expect(await LoginDB.getClave()).toBe(CLAVE);
    // Pins the limit to the millisecond: one short of 24 hours is still logged in, exactly 24
    // hours is not.
    jest.setSystemTime(START.getTime() + 24 * HOUR - 1);
    expect(await LoginDB.isLogged()).toBe(true);
    jest.setSystemTime(START.getTime() + 24 * HOUR);
    expect(await LoginDB.isLogged()).toBe(false);
  });

  // Only onPinChanged looks at the length. The button path sends the text unchanged, and the empty
  // string is a password like the others to it.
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

  // A clear no and a check that gave no usable answer must read differently to the user: false
  // selects the wrong-pin text, 'failed' the try-again text.
  it.each([
    ['rejected', () => backendAccepting('0000'), 'El pin es incorrecto'],
    ['offline', offline, 'No se pudo comprobar la contraseña. Inténtalo de nuevo.'],
    [
      'answered with a 500 page',
      () => (fake.trustStore.handler = () => textResponse('<html>500</html>', 500, 'text/html')),
      'No se pudo comprobar la contraseña. Inténtalo de nuevo.',
    ],
  ])('a %s password keeps the text, stores nothing and says so', async (_, backend, text) => {
    backend();
    const { s, nav } = await openForm();
    s.pinController.text = CLAVE;
    await s.login();
    expect(s.pinController.text).toBe(CLAVE);
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(await LoginDB.getClave()).toBeNull();
    expect(openDialogs()).toEqual([
      expect.objectContaining({ title: 'Error', text, dismissible: true, actions: [expect.objectContaining({ label: 'Vale' })] }),
    ]);
  });

  it('starts no second check while one is with the backend, and a new one once it has answered', async () => {
    const reply = deferred<HttpResponse>();
    fake.trustStore.handler = () => reply.promise;
    const { s } = await openForm();
    s.pinController.text = '1111';
    const first = s.login();
    // Stands for the fourth character arriving while the button's check is pending. Both this call
    // and the next find '1111' in `checking` and return without a request.
    s.onPinChanged('1111');
    await s.login();
    await advance();
    expect(fake.trustStore.requests).toHaveLength(1);
    reply.resolve(jsonResponse({ valido: false }));
    await first;
    expect(openDialogs()).toHaveLength(1);

    // The text was taken out of `checking` when the answer came, so the same password can be sent
    // again.
    backendAccepting('1111');
    await s.login();
    expect(fake.trustStore.requests).toHaveLength(2);
  });

  it('checks a corrected password at once and acts only on the answer for the text in the field', async () => {
    // Replies are held by password, so the test can answer the second request before the first.
    const replies = new Map<string, ReturnType<typeof deferred<HttpResponse>>>();
    fake.trustStore.handler = (req) => {
      const reply = deferred<HttpResponse>();
      replies.set(new URLSearchParams(new TextDecoder().decode(req.body)).get('clave')!, reply);
      return reply.promise;
    };
    const { s, nav } = await openForm();
    s.pinController.text = '7390';
    const wrong = s.login();
    await advance();
    // `checking` holds texts, not a single busy flag, so the pending '7390' does not block '7391'.
    s.pinController.text = CLAVE;
    const corrected = s.login();
    await advance();
    expect([...replies.keys()]).toEqual(['7390', CLAVE]);

    replies.get(CLAVE)!.resolve(jsonResponse({ valido: true }));
    await corrected;
    // The older answer comes last and is dropped.
    replies.get('7390')!.resolve(jsonResponse({ valido: false }));
    // The field now holds '7391', so the no for '7390' is dropped before it can open an error
    // dialog over the lists.
    await wrong;
    expect(openDialogs()).toEqual([]);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/listas', { clave: CLAVE }, '/home');
  });

  it('drops an answer that arrives after the field has changed', async () => {
    const reply = deferred<HttpResponse>();
    fake.trustStore.handler = () => reply.promise;
    const { s, nav } = await openForm();
    s.pinController.text = CLAVE;
    const check = s.login();
    await advance();
    // The yes was for '7391' but the field holds '739', so login stops before storing or
    // navigating.
    s.pinController.text = '739';
    reply.resolve(jsonResponse({ valido: true }));
    await check;
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(openDialogs()).toEqual([]);
  });

  it('does nothing while the form is not on screen', async () => {
    backendAccepting(CLAVE);
    // Uses `open`, not `openForm`, so the form key stays unbound.
    const { s } = await open();
    s.pinController.text = CLAVE;
    await s.login();
    expect(fake.trustStore.requests).toHaveLength(0);
  });

  it('still opens the lists when the accepted password cannot be stored', async () => {
    backendAccepting(CLAVE);
    const { s, nav } = await openForm();
    // Set only after the form is open, so the automatic entry reads storage normally and just the
    // save after the accepted password fails.
    fake.preferences.failing = true;
    s.pinController.text = CLAVE;
    await s.login();
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/listas', { clave: CLAVE }, '/home');
  });
});

// Detaching disposes the controller. Setting its text afterwards must neither throw nor reach a
// listener that is still registered.
it('releases the field controller when the screen is removed', async () => {
  const { s } = await open();
  const listener = jest.fn();
  s.pinController.addListener(listener);
  s.detach();
  s.pinController.text = '1';
  expect(s.pinController.disposed).toBe(true);
  expect(listener).not.toHaveBeenCalled();
});

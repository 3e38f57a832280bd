/*
 * Tests the player-app check as the lists screen runs it after each load, and the settings request
 * behind it. `beforeEach` sets the case in which the prompt appears: Android, switch on, player
 * missing and a password that is not exempt; most tests then change what they need before or after
 * `loadedScreen`. The lists reply is empty, which still counts as a successful load, so the check
 * runs. Open dialogs and lifecycle observers are counted to show that a prompt and its
 * registration come and go together.
 */
import { buildConfig, config, setConfig } from '../../config';
import { PATH_SETTINGS_STATUS } from '../../db/endpoints';
import type { HttpResponse, Os } from '../../platform';
import { advance, fakeNav, fakePlatform, type FakePlatform, jsonResponse, logLines, textResponse } from '../../testing';
import { closeAllDialogs, openDialogs } from '../../widgets/dialogs';
import { _ListasScreenState } from './listas_state';
import { getSettingsStatus, PROMPT_TEXT, PROMPT_TITLE } from './player_app_check';

let fake: FakePlatform;
/**
 * Taken before each test and read at its end, so it relies on `logLines` returning the live array.
 */
let log: string[];
let settingsReply: () => HttpResponse | Promise<HttpResponse>;

const settingsRequests = () => fake.trustStore.requests.filter((r) => r.url.includes(PATH_SETTINGS_STATUS));

/**
 * Attaching starts the load; `advance` then lets the load and the check after it run as far as the
 * replies allow.
 */
async function loadedScreen(clave = '8642') {
  const nav = fakeNav();
  const state = new _ListasScreenState(clave, nav);
  state.attach(() => undefined);
  await advance();
  return { state, nav };
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = fakePlatform();
  fake.device.os = 'android';
  log = logLines();
  setConfig(buildConfig({ VANDREL_EXEMPT_PASSWORD: '0000' }));
  // Open dialogs are shared by all tests in this file, so one left open would be counted in the
  // next test.
  closeAllDialogs();
  settingsReply = () => jsonResponse({ status: true });
  fake.trustStore.handler = (req) => (req.url.includes(PATH_SETTINGS_STATUS) ? settingsReply() : jsonResponse([]));
});
afterEach(() => jest.useRealTimers());

describe('getSettingsStatus', () => {
  // Only the boolean `true` in a successful reply turns the switch on. The text "true", an error
  // status and a lost connection all resolve to `false`, after a single request without a retry.
  it.each([
    ['200 {"status": true}', () => jsonResponse({ status: true }), true],
    ['200 {"status": "true"}', () => jsonResponse({ status: 'true' }), false],
    ['500 {"status": true}', () => jsonResponse({ status: true }, 500), false],
    ['no network', () => Promise.reject(new Error('SocketException: Connection refused')), false],
  ])('%s → %s, never a failure', async (_, reply, expected) => {
    settingsReply = reply;
    await expect(getSettingsStatus()).resolves.toBe(expected);
    expect(settingsRequests()).toHaveLength(1);
  });

  it('keeps the token, even a piece of it, out of the log when a reply that is not JSON echoes it', async () => {
    const token = config().apiToken;
    // The token comes first in the reply because JSON parse errors often quote the start of the
    // text they could not read.
    settingsReply = () => textResponse(`${token} rechazado`);
    await expect(getSettingsStatus()).resolves.toBe(false);
    expect(log).toHaveLength(1);
    // Six characters are enough to catch a shortened quote, which a search for the whole token
    // would miss.
    expect(log[0]).not.toContain(token.slice(0, 6));
  });
});

describe('the player-app check after each load', () => {
  // Each row changes one condition for the prompt. The changes are functions because `fake` gets
  // its value only in `beforeEach`, after this table is built.
  it.each<[string, () => unknown, string]>([
    ['on iOS', () => (fake.device.os = 'ios' as Os), '8642'],
    ['on the web', () => (fake.device.os = 'web' as Os), '8642'],
    ['with the switch off', () => (settingsReply = () => jsonResponse({ status: false })), '8642'],
    ['with "true" as a string', () => (settingsReply = () => jsonResponse({ status: 'true' })), '8642'],
    ['with a 401 reply', () => (settingsReply = () => jsonResponse({ status: true }, 401)), '8642'],
    ['with a 500 reply', () => (settingsReply = () => jsonResponse({ status: true }, 500)), '8642'],
    ['with the exempt password', () => undefined, '0000'],
    ['with the player installed', () => fake.installedApps.installed.add('com.morvik'), '8642'],
  ])('shows no prompt %s, but still asks for the settings', async (_, arrange, clave) => {
    arrange();
    await loadedScreen(clave);
    expect(settingsRequests()).toHaveLength(1);
    expect(openDialogs()).toEqual([]);
    // The check listens for a return to the app only while a prompt is open, so without a prompt
    // nothing is registered.
    expect(fake.lifecycle.observerCount).toBe(0);
  });

  // A package query that fails counts as a missing player, so the prompt appears in that case as
  // well.
  it.each([
    ['the player missing', () => undefined],
    ['a failed package query', () => (fake.installedApps.failing = true)],
  ])('on Android with the switch on and %s, lays one blocking prompt over the screen', async (_, arrange) => {
    arrange();
    const { state } = await loadedScreen();
    expect(state.listas).toEqual([]);
    // The prompt lies over a page that has finished loading; it does not hold back the load.
    expect(state.loading).toBe(false);
    expect(openDialogs()).toEqual([
      expect.objectContaining({ title: PROMPT_TITLE, text: PROMPT_TEXT, dismissible: false, barrierOpacity: 0.9 }),
    ]);
    expect(openDialogs()[0]!.actions.map((a) => a.label)).toEqual(['Instalar', 'Salir']);
    expect(state.dialogContext?.open).toBe(true);
    expect(fake.installedApps.queries).toEqual(['com.morvik']);
  });

  it('a later load with the prompt still open leaves it as it is, with one registration', async () => {
    const { state } = await loadedScreen();
    const first = state.dialogContext;
    await state.obtenerListas();
    await state.obtenerListas();
    // One request from the first load and two from the calls above: the check runs again each
    // time, but keeps the prompt and handle it already has.
    expect(settingsRequests()).toHaveLength(3);
    expect(openDialogs()).toHaveLength(1);
    expect(state.dialogContext).toBe(first);
    expect(fake.lifecycle.observerCount).toBe(1);
  });

  it('two loads whose checks overlap still open one prompt', async () => {
    const replies: ((r: HttpResponse) => void)[] = [];
    // Holds each settings reply open and stores its resolver, so the checks of both loads are
    // waiting at the same time.
    settingsReply = () => new Promise<HttpResponse>((resolve) => replies.push(resolve));
    const { state } = await loadedScreen();
    void state.obtenerListas();
    await advance();
    expect(replies).toHaveLength(2);
    // Both checks now learn that the switch is on, one right after the other; the second must
    // notice the prompt of the first, even though none was open when it started.
    for (const reply of replies) reply(jsonResponse({ status: true }));
    await advance();
    expect(openDialogs()).toHaveLength(1);
    expect(fake.lifecycle.observerCount).toBe(1);
  });

  it('a return to the app closes the prompt once the player is installed, and not before', async () => {
    const { state } = await loadedScreen();
    fake.lifecycle.emit('paused');
    // The return triggers a new look at the installed apps, but the player is still missing, so
    // the prompt stays.
    fake.lifecycle.emit('resumed');
    await advance();
    expect(openDialogs()).toHaveLength(1);

    fake.installedApps.installed.add('com.morvik');
    // The player is installed by now, yet only "resumed" triggers the look; "inactive" leaves the
    // prompt open.
    fake.lifecycle.emit('inactive');
    await advance();
    expect(openDialogs()).toHaveLength(1);
    fake.lifecycle.emit('resumed');
    await advance();
    expect(openDialogs()).toEqual([]);
    // The state keeps the closed handle instead of clearing it, so `open` tells whether a prompt
    // is showing, not whether `dialogContext` is null.
    expect(state.dialogContext?.open).toBe(false);
    expect(fake.lifecycle.observerCount).toBe(0);
    expect(state.loading).toBe(false);
  });

  it('"Instalar" opens the store page outside the app and the prompt stays', async () => {
    await loadedScreen();
    openDialogs()[0]!.actions[0]!.onPress({ open: true, close: () => undefined });
    await advance();
    expect(fake.launcher.launched).toEqual([{ url: config().playerStoreUrl, mode: 'platformDefault' }]);
    expect(openDialogs()).toHaveLength(1);
  });

  it('"Instalar" that cannot open the store page logs it and the prompt stays', async () => {
    // The launcher refuses the address, so the tap ends in a log line instead of an error.
    fake.launcher.openable = () => false;
    await loadedScreen();
    openDialogs()[0]!.actions[0]!.onPress({ open: true, close: () => undefined });
    await advance();
    expect(log).toContain(`Could not launch ${config().playerStoreUrl}`);
    expect(openDialogs()).toHaveLength(1);
  });

  it('"Salir" closes the prompt and leaves only "/home"', async () => {
    const { state, nav } = await loadedScreen();
    const salir = openDialogs()[0]!.actions[1]!;
    // Gets the prompt's real handle, so a close through it shows up in `openDialogs`.
    salir.onPress(state.dialogContext!);
    expect(openDialogs()).toEqual([]);
    expect(nav.resetTo).toHaveBeenCalledWith('/home');
  });

  it('removing the screen ends its registration and its prompt', async () => {
    const { state } = await loadedScreen();
    // Removal has to end both: a registration left behind would keep reacting to returns, and the
    // prompt would lie over the next screen.
    state.detach();
    expect(fake.lifecycle.observerCount).toBe(0);
    expect(openDialogs()).toEqual([]);
  });

  it('shows no prompt when the screen is removed while the check runs', async () => {
    let answer!: (installed: boolean) => void;
    // Holds the package query open, so the screen can be removed between the question and its
    // answer.
    fake.installedApps.isInstalled = () => new Promise<boolean>((resolve) => (answer = resolve));
    const { state } = await loadedScreen();
    state.detach();
    // "Not installed" would normally bring up the prompt; arriving after the removal, it must open
    // nothing and register nothing.
    answer(false);
    await advance();
    expect(openDialogs()).toEqual([]);
    expect(fake.lifecycle.observerCount).toBe(0);
  });
});

/*
 * Checks what happens when a screen throws while drawing: the notice that takes its place, the way
 * back, the retry and the crash report. The shared flag `broken` makes the test screen fail, so a
 * test sets it before opening the screen, and `mounts` tells a fresh start from a redraw. Reports
 * are read back from the fake platform. These flags, the demo-crash switch and the registered
 * secrets outlive a single test, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { buildConfig, setConfig } from '../config';
import type { RouteParams, ScreenProps } from '../navigation';
import { forgetSecrets, maskConsole, registerSecret } from '../platform/log';
import { appNav, fakePlatform, logLines, navigationRef, renderScreen } from '../testing';
import { resetDemoCrash, RETRY, ScreenBoundary, SCREEN_FAILED, withBoundaries } from './screen_boundary';

const SECRET = '4821';
let broken = false;
let mounts = 0;

function Home() {
  return <Text>inicio</Text>;
}

// Fails while drawing as long as `broken` holds, quoting its route argument as real code might.
function Lists(_: ScreenProps) {
  // The initializer runs when the screen mounts, not when it is redrawn, and it stands before the
  // throw so that failed starts count too. React may try a failed draw again, so the count after
  // one opening need not be 1.
  useState(() => ++mounts);
  if (broken) throw new Error(`cannot draw listas/?clave=${SECRET}`);
  return <Text>listas {mounts}</Text>;
}

/**
 * Wrapped once for all tests: each call of `withBoundaries` makes new component types, which React
 * would mount afresh.
 */
const guarded = withBoundaries({ '/home': Home, '/listas': Lists });

async function openLists(params: RouteParams['/listas'] = { clave: SECRET }) {
  await renderScreen([
    { name: '/home', component: guarded['/home'] },
    { name: '/listas', component: guarded['/listas'] },
  ]);
  await act(async () => appNav.push('/listas', params));
}

const routeNames = () => navigationRef.routes().map((r) => r.name);

beforeEach(() => {
  broken = false;
  mounts = 0;
  // A press on the retry in an earlier test spends the demo crash for the whole module; without
  // this the demo-crash test would depend on test order.
  resetDemoCrash();
  setConfig(buildConfig({}));
  registerSecret(SECRET);
  jest.spyOn(console, 'error').mockImplementation(() => {}); // React's own note of the caught error
});
afterEach(() => {
  forgetSecrets();
  jest.mocked(console.error).mockRestore();
});

describe('a screen that fails to draw', () => {
  it('shows the notice in its place, with the app bar leading back, and reports it masked', async () => {
    const fake = fakePlatform();
    fake.preferences.values.set('clave', SECRET);
    broken = true;
    await openLists();

    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: RETRY })).toBeTruthy();
    // The boundary does not wait for its report, so this empty turn lets the pending promises
    // finish before the reports are read.
    await act(async () => {});
    expect(fake.crash.reports).toEqual([
      expect.objectContaining({
        name: 'Error',
        message: 'cannot draw listas/?clave=***',
        keys: { kind: 'render', screen: '/listas' },
      }),
    ]);
    // `objectContaining` ignores the fields it does not name; this searches the whole report for
    // the secret.
    expect(JSON.stringify(fake.crash.reports)).not.toContain(SECRET);
    // Masking applies to the report, and the stored preference keeps its real value.
    expect(fake.preferences.values.get('clave')).toBe(SECRET);

    await act(async () => fireEvent.press(screen.getByLabelText('Volver')));
    expect(routeNames()).toEqual(['/home']);
    expect(screen.getByText('inicio')).toBeTruthy();
  });

  it('"Reintentar" draws the screen again from the start', async () => {
    broken = true;
    await openLists();
    const failedMounts = mounts;
    broken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY })));
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    expect(mounts).toBeGreaterThan(failedMounts);
    expect(screen.getByText(`listas ${mounts}`)).toBeTruthy();
    expect(routeNames()).toEqual(['/home', '/listas']);
  });

  it('keeps the notice when the screen fails again, with one report each time', async () => {
    broken = true;
    await openLists();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY })));
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    // The retry clears the failed state and mounts the screen under a new key, so the second throw
    // is caught and reported like the first.
    expect(fakePlatform().crash.reports.map((r) => r.keys.screen)).toEqual(['/listas', '/listas']);
  });

  it('still shows the notice when the report cannot be sent, and logs one line', async () => {
    fakePlatform().crash.failing = true;
    broken = true;
    await openLists();
    await act(async () => {});
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    expect(logLines().filter((l) => l.startsWith('Crash report not sent'))).toHaveLength(1);
  });
});

it("at the app's root, outside navigation, shows the notice without the app bar", async () => {
  broken = true;
  await render(
    <ScreenBoundary screen="MyApp" appBar={false}>
      <Lists />
    </ScreenBoundary>,
  );
  expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
  expect(screen.queryByLabelText('Compartir')).toBeNull();
  await act(async () => {});
  expect(fakePlatform().crash.reports.map((r) => r.keys.screen)).toEqual(['MyApp']);
});

it("reaches the console only masked, React's own note of the caught error included", async () => {
  // Taken before `maskConsole` changes the console, so the spy receives what comes out after
  // masking.
  const printed = jest.mocked(console.error);
  maskConsole();
  broken = true;
  await openLists().finally(() => {
    console.error = printed; // the spy again, for its restore
  });
  expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
  const calls = printed.mock.calls;
  expect(calls.some(([line]) => String(line).includes('cannot draw listas/?clave=***'))).toBe(true);
  for (const args of calls) {
    // One plain string per call: an Error object passed along could still carry the secret in its
    // message or stack.
    expect(args).toEqual([expect.any(String)]);
    expect(args[0]).not.toContain(SECRET);
  }
});

describe('VANDREL_DEMO_CRASH', () => {
  it('breaks only the named screen, until "Reintentar" has been pressed once in this run', async () => {
    setConfig(buildConfig({ VANDREL_DEMO_CRASH: '/listas' }));
    await openLists();
    // The home screen lies under the pushed one and counts as hidden, hence the option.
    expect(screen.getByText('inicio', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    expect(fakePlatform().crash.reports[0]?.message).toBe('VANDREL_DEMO_CRASH: /listas failed to draw');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY })));
    expect(screen.getByText(/^listas \d+$/)).toBeTruthy();
    // Spent: the screen opened again draws.
    await act(async () => appNav.goBack());
    // This push mounts a new boundary with no memory of the failure; the module's spent flag is
    // what keeps the crash from returning.
    await act(async () => appNav.push('/listas', { clave: SECRET }));
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });
});

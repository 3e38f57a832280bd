// The fakes every test starts on, installed afresh by jest.setup.ts before each test.
// Tests take these handles rather than installing their own.
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { captureLog } from '../platform/fakes/log';

let platform: FakePlatform | null = null;
let lines: string[] = [];

/** Installs fresh fakes and starts a fresh log capture; jest.setup.ts calls it. */
export function resetFakes(): void {
  platform = installFakePlatform();
  lines = captureLog();
}

/** The fake platform of the running test. */
export function fakePlatform(): FakePlatform {
  if (!platform) throw new Error('no fake platform: jest.setup.ts installs one before each test');
  return platform;
}

/** The debug-log lines written so far in the running test (a live array). */
export function logLines(): string[] {
  return lines;
}

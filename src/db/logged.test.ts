/*
 * Checks LoginDB over the fake stores with a clock that moves only when a test moves it. setLogin
 * writes the end of validity as text, and isLogged reads it back, logs it and compares it with
 * now; tests either go through both or plant the stored text themselves. The expected texts are
 * Madrid local times, so the process has to run in that time zone.
 */
import { fakePlatform, type FakePlatform, logLines } from '../testing';
import { LoginDB } from './logged';

let fake: FakePlatform;
let log: string[];

beforeEach(() => {
  fake = fakePlatform();
  log = logLines();
  jest.useFakeTimers();
  // 14:05:09.617 in Madrid (UTC+1).
  jest.setSystemTime(new Date('2024-03-01T13:05:09.617Z'));
});

afterEach(() => jest.useRealTimers());

describe('LoginDB', () => {
  it('keeps the password in secure storage, not in preferences', async () => {
    await LoginDB.setClave('1234');
    await LoginDB.setClave('5678');
    expect(await LoginDB.getClave()).toBe('5678');
    expect(fake.secureStorage.values.get('clave')).toBe('5678');
    expect(fake.preferences.values.has('clave')).toBe(false);
  });

  it('has no password on a fresh installation', async () => {
    expect(await LoginDB.getClave()).toBeNull();
  });

  it('stores the end of validity as local time without a zone', async () => {
    await LoginDB.setLogin();
    expect(fake.preferences.values.get('login')).toBe('2024-03-02T14:05:09.617');
  });

  // 86_400_000 is 24 hours in milliseconds. The comparison is strict, so the login still holds at
  // 86_399_999 and has ended at 86_400_000.
  it.each([
    ['at once', 0, true],
    ['one millisecond before the end', 86_400_000 - 1, true],
    ['at exactly the stored moment', 86_400_000, false],
    ['after the end', 86_400_000 + 1, false],
  ])('is logged %s: %s', async (_case, elapsed, logged) => {
    await LoginDB.setLogin();
    jest.advanceTimersByTime(elapsed);
    expect(await LoginDB.isLogged()).toBe(logged);
    expect(log).toEqual(['loginValidity: 2024-03-02 14:05:09.617']);
  });

  // On 31 March 2024 clocks jump from 02:00 to 03:00, so 24 real hours after 14:05:09.617 the wall
  // clock shows 15:05:09.617. Adding one calendar day would store 14:05:09.617 and end the login
  // an hour early.
  it('counts 24 real hours across the spring clock change, not 24 wall-clock hours', async () => {
    jest.setSystemTime(new Date('2024-03-30T13:05:09.617Z')); // 14:05 in Madrid, the day before summer time
    await LoginDB.setLogin();
    expect(fake.preferences.values.get('login')).toBe('2024-03-31T15:05:09.617');
    jest.advanceTimersByTime(86_400_000 - 1);
    expect(await LoginDB.isLogged()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(await LoginDB.isLogged()).toBe(false);
  });

  // Now is .617000 and the stored end .617001, one microsecond later. Cut to milliseconds the two
  // would be equal, and the login would count as expired.
  it('compares microseconds when the stored text has them', async () => {
    fake.preferences.values.set('login', '2024-03-01T14:05:09.617001');
    expect(await LoginDB.isLogged()).toBe(true);
    expect(log).toEqual(['loginValidity: 2024-03-01 14:05:09.617001']);
  });

  it('is not logged on a fresh installation, whose validity ended in 1990', async () => {
    expect(await LoginDB.isLogged()).toBe(false);
    expect(log).toEqual(['loginValidity: 1990-01-01 00:00:00.000']);
  });

  it('takes an unreadable validity as expired', async () => {
    fake.preferences.values.set('login', 'mañana');
    expect(await LoginDB.isLogged()).toBe(false);
    expect(log).toEqual([
      'LoginDB: stored login validity is unreadable; taken as expired',
      'loginValidity: 1990-01-01 00:00:00.000',
    ]);
  });

  // Only a date format error falls back to the 1990 default; a failing store must not pass for an
  // expired login.
  it('passes a store failure to the caller', async () => {
    fake.preferences.failing = true;
    await expect(LoginDB.isLogged()).rejects.toThrow('preferences unavailable');
  });
});

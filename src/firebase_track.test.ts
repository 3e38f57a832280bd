/*
 * Checks that screen reports share one lazily obtained analytics client and that a failure, thrown
 * or rejected, ends in the log instead of reaching the caller.
 */
import { FirebaseTRACK } from './firebase_track';
import { fakePlatform, logLines } from './testing';

// The client sits in a static field, so without this reset a test would report to an earlier
// test's fake.
beforeEach(() => {
  FirebaseTRACK.analytics = null;
});

describe('FirebaseTRACK.logScreen', () => {
  it('obtains the client once and reports every name in order', async () => {
    const fake = fakePlatform();
    FirebaseTRACK.logScreen('Inicio');
    FirebaseTRACK.logScreen('Login');
    await Promise.resolve();
    expect(fake.firebase.screens).toEqual(['Inicio', 'Login']);
    expect(fake.firebase.analyticsCalls).toBe(1);
  });

  // The throw leaves the static field null, so the second call asks again. The dropped name is not
  // queued: only "Login" arrives.
  it('drops the report with one line when analytics cannot be had, and tries again next time', async () => {
    const fake = fakePlatform();
    const log = logLines();
    fake.firebase.available = false;
    expect(() => FirebaseTRACK.logScreen('Inicio')).not.toThrow();
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('Inicio');
    fake.firebase.available = true;
    FirebaseTRACK.logScreen('Login');
    await Promise.resolve();
    expect(fake.firebase.screens).toEqual(['Login']);
  });

  it('a failed report reaches only the log', async () => {
    const fake = fakePlatform();
    const log = logLines();
    fake.firebase.analytics = () => ({
      setCurrentScreen: () => Promise.reject(new Error('offline')),
      setConsent: async () => {},
    });
    FirebaseTRACK.logScreen('ListasPrivadas');
    // Lets the rejection reach its catch handler before the log is read.
    await new Promise((r) => setImmediate(r));
    expect(log).toEqual(['logScreen(ListasPrivadas) failed: Error: offline']);
  });
});

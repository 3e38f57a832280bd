/*
 * Runs createInstalledApps with an explicit system name and a fake loader, so no device or native
 * module is needed. The cases cover an answer taken from the module, a loader that gives null,
 * systems other than Android, and a query that throws.
 */
import { logLines } from '../testing';
import { createInstalledApps } from './installed_apps';

describe('installed-app query', () => {
  it('asks the native module on Android', async () => {
    const isInstalled = jest.fn((id: string) => id === 'com.morvik');
    const apps = createInstalledApps('android', () => ({ isInstalled }));
    await expect(apps.isInstalled('com.morvik')).resolves.toBe(true);
    await expect(apps.isInstalled('com.other')).resolves.toBe(false);
    expect(isInstalled).toHaveBeenCalledTimes(2);
  });

  it('answers false with one log line when the native module is missing', async () => {
    const load = jest.fn(() => null);
    const apps = createInstalledApps('android', load);
    await expect(apps.isInstalled('com.morvik')).resolves.toBe(false);
    await expect(apps.isInstalled('com.morvik')).resolves.toBe(false);
    // A null from the loader is remembered, since only undefined means the lookup is still to be
    // done; the second query therefore neither loads nor logs again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(logLines()).toEqual(['InstalledApps: native module missing; every app counts as not installed']);
  });

  it.each(['ios', 'web'])('answers false on %s without looking for the module', async (os) => {
    // This module would answer true, so the false can only come from the system check.
    const load = jest.fn(() => ({ isInstalled: () => true }));
    await expect(createInstalledApps(os, load).isInstalled('com.morvik')).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('passes a failing query on as a failure', async () => {
    const apps = createInstalledApps('android', () => ({
      isInstalled: () => {
        throw new Error('package manager died');
      },
    }));
    await expect(apps.isInstalled('com.morvik')).rejects.toThrow('package manager died');
  });
});

/*
 * Checks which way an address takes on the phones, the browser view or the system, with both
 * openers mocked so that nothing really opens. Each table row names a system, an address and a
 * mode, and the test asserts that the expected opener got the address and the other was left
 * alone. The later cases cover a refusal by the system and the answers of canLaunch.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { createLauncher } from './launcher';
import type { LaunchMode } from './types';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

describe('launcher on the phones', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;

  beforeEach(() => {
    // The module mock creates this function once for the whole file, so its recorded calls must be
    // cleared; the Linking spies are made anew for each test.
    openBrowser.mockClear();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  const WEB = 'https://example.com/a';
  const STREAM = 'acestream://0123456789abcdef0123456789abcdef01234567';

  // Only platformDefault depends on the system: the same web address goes to the browser view on
  // iOS and to the system on Android. The upper-case HTTP row requires the scheme match to ignore
  // case.
  it.each<[string, string, LaunchMode, 'browser view' | 'system']>([
    ['android', WEB, 'inAppForWeb', 'browser view'],
    ['ios', WEB, 'inAppForWeb', 'browser view'],
    ['android', 'HTTP://example.com', 'inAppForWeb', 'browser view'],
    ['android', STREAM, 'inAppForWeb', 'system'],
    ['ios', STREAM, 'inAppForWeb', 'system'],
    ['android', WEB, 'platformDefault', 'system'],
    ['ios', WEB, 'platformDefault', 'browser view'],
    ['ios', 'mailto:hola@example.com', 'platformDefault', 'system'],
    ['android', WEB, 'external', 'system'],
    ['ios', WEB, 'external', 'system'],
  ])('on %s, %s in mode %s opens in the %s', async (os, url, mode, where) => {
    await expect(createLauncher(os).launch(url, mode)).resolves.toBe(true);
    if (where === 'browser view') {
      expect(openBrowser).toHaveBeenCalledWith(url);
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(url);
      expect(openBrowser).not.toHaveBeenCalled();
    }
  });

  it('rejects when no app is registered for the scheme', async () => {
    openURL.mockRejectedValue(new Error('Unable to open URL'));
    await expect(createLauncher('android').launch(STREAM, 'inAppForWeb')).rejects.toThrow('Unable to open URL');
  });

  it('answers canLaunch from the system, and false when the system cannot be asked', async () => {
    const launcher = createLauncher('android');
    // Each Once answer serves a single call, so the third query gets the true set in beforeEach.
    canOpenURL.mockResolvedValueOnce(false);
    await expect(launcher.canLaunch(STREAM)).resolves.toBe(false);
    canOpenURL.mockRejectedValueOnce(new Error('Invalid URL'));
    await expect(launcher.canLaunch('::')).resolves.toBe(false);
    await expect(launcher.canLaunch(WEB)).resolves.toBe(true);
  });
});

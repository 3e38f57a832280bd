/*
 * Checks what createOrientation asks of expo-screen-orientation, which is mocked so that a lock
 * can be refused on demand. The cases follow a request that is accepted, one that succeeds on a
 * second try without portraitDown, and one with nothing left to try.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { createOrientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  Orientation: { PORTRAIT_UP: 1, PORTRAIT_DOWN: 2 },
  lockPlatformAsync: jest.fn(async () => {}),
  unlockAsync: jest.fn(async () => {}),
}));

const lock = jest.mocked(ScreenOrientation.lockPlatformAsync);

describe('orientation on the phones', () => {
  beforeEach(() => lock.mockClear());

  it('allows both portraits, down first, and nothing else', async () => {
    await createOrientation().setPreferredOrientations(['portraitDown', 'portraitUp']);
    // Android gets one constant for the pair, whatever its order, while the iOS list keeps the
    // caller's order.
    expect(lock).toHaveBeenCalledWith({
      screenOrientationConstantAndroid: 7,
      screenOrientationArrayIOS: [ScreenOrientation.Orientation.PORTRAIT_DOWN, ScreenOrientation.Orientation.PORTRAIT_UP],
    });
  });

  it('keeps upright portrait where the device refuses upside down', async () => {
    // Only the first call is refused; the retry falls through to the mock's default and succeeds.
    lock.mockRejectedValueOnce(new Error('Unsupported orientation lock'));
    await createOrientation().setPreferredOrientations(['portraitDown', 'portraitUp']);
    expect(lock).toHaveBeenLastCalledWith({
      screenOrientationConstantAndroid: 1,
      screenOrientationArrayIOS: [ScreenOrientation.Orientation.PORTRAIT_UP],
    });
  });

  it('fails when nothing is left to lock', async () => {
    lock.mockRejectedValueOnce(new Error('Unsupported orientation lock'));
    await expect(createOrientation().setPreferredOrientations(['portraitDown'])).rejects.toThrow('Unsupported');
    // A single call shows that no lock with an empty list was attempted.
    expect(lock).toHaveBeenCalledTimes(1);
  });
});

// Preferred screen orientations on the phones.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, PortraitOrientation } from './types';

const IOS: Record<PortraitOrientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
};

// Android's ActivityInfo screen-orientation constants.
const ANDROID_PORTRAIT = 1;
const ANDROID_REVERSE_PORTRAIT = 9;
const ANDROID_SENSOR_PORTRAIT = 7;

/**
 * Folds the list into the single value Android takes, so order is lost: both portraits give 7,
 * portraitDown alone 9. Anything else gives 1, even an empty list, which is why the caller must
 * deal with that case first.
 */
function androidConstant(orientations: PortraitOrientation[]): number {
  const up = orientations.includes('portraitUp');
  const down = orientations.includes('portraitDown');
  if (up && down) return ANDROID_SENSOR_PORTRAIT;
  return down ? ANDROID_REVERSE_PORTRAIT : ANDROID_PORTRAIT;
}

function lock(orientations: PortraitOrientation[]): Promise<void> {
  return ScreenOrientation.lockPlatformAsync({
    screenOrientationConstantAndroid: androidConstant(orientations),
    screenOrientationArrayIOS: orientations.map((o) => IOS[o]),
  });
}

export function createOrientation() {
  return {
    async setPreferredOrientations(orientations) {
      // An empty list means no preference, so an earlier lock is lifted.
      if (orientations.length === 0) return ScreenOrientation.unlockAsync();
      try {
        await lock(orientations);
      } catch (e) {
        // iPhones with a notch refuse upside-down portrait; keep the rest.
        const rest = orientations.filter((o) => o !== 'portraitDown');
        // A retry makes sense only if the filter removed something and left something: down and up
        // retries with up alone, while down alone or up alone rethrows. A failure of the retry
        // reaches the caller.
        if (rest.length === 0 || rest.length === orientations.length) throw e;
        await lock(rest);
      }
    },
  } satisfies Orientation;
}

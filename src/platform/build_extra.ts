// What the build hands the app (app.config.ts `extra`): the VANDREL_* settings and the demo switches.
import Constants from 'expo-constants';

import type { BuildExtra } from './types';

export function buildExtra(): BuildExtra {
  return (Constants.expoConfig?.extra ?? {}) as BuildExtra;
}

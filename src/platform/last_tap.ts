// Where the latest tap came down. The phones do not say: their steps keep the plain time rule.
import type { TapPoint } from './types';

export function lastTapPoint(): TapPoint | null {
  return null;
}

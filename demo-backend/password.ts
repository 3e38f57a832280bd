// The demo's daily password.
import { randomInt } from 'node:crypto';

/** Environment variables, as `process.env` holds them. */
export type Env = Record<string, string | undefined>;

/** The app's default exempt password: a demo password equal to it would never meet the player-app check. */
export const DEFAULT_EXEMPT_PASSWORD = '0000';

export const isFourDigits = (text: string): boolean => /^\d{4}$/.test(text);

export class PasswordError extends Error {
  override name = 'PasswordError';
}

/**
 * VANDREL_DEMO_PASSWORD when set (four digits), else a random one that is
 * never the exempt password.
 */
export function choosePassword(env: Env, random: (max: number) => number = randomInt): string {
  const set = env.VANDREL_DEMO_PASSWORD?.trim();
  if (set) {
    if (!isFourDigits(set)) throw new PasswordError('VANDREL_DEMO_PASSWORD must be four digits');
    return set;
  }
  const exempt = env.VANDREL_EXEMPT_PASSWORD?.trim() || DEFAULT_EXEMPT_PASSWORD;
  for (;;) {
    const pick = String(random(10_000)).padStart(4, '0');
    if (pick !== exempt) return pick;
  }
}

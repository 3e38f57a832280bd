// Test switches: they bend the replies so browser tests can walk every failure road.
import type { Env } from './password';

export interface Switches {
  /** Delay in milliseconds before each reply under /api/ (the control endpoint excepted). */
  slow: number;
  /** Which paths `slow` applies to; "*" for all. */
  slowPaths: string[];
  /** Paths answered with 500 and an HTML body. */
  fail500: string[];
  /** Paths answered with their body cut in half. */
  malformed: string[];
  /** Paths whose reply comes one byte a second, for pictures that never arrive in time. */
  trickle: string[];
  /** "live" answers an empty body. */
  emptyLive: boolean;
  /** The settings status: whether the player app is required. */
  playerSwitch: boolean;
}

export const NO_SWITCHES: Switches = Object.freeze({
  slow: 0,
  slowPaths: ['*'],
  fail500: [],
  malformed: [],
  trickle: [],
  emptyLive: false,
  playerSwitch: false,
}) as Switches;

export const MAX_SLOW_MS = 120_000;

/**
 * Whether a path after "/api/" matches a switch entry: the same text, "*" for
 * all, or a prefix ending in "*" that needs more after it ("sections/*" is every
 * section's messages but not "sections/" itself).
 */
export function pathMatches(entries: readonly string[], path: string): boolean {
  const under = (prefix: string) => path.length > prefix.length && path.startsWith(prefix);
  return entries.some((e) => e === '*' || e === path || (e.endsWith('*') && under(e.slice(0, -1))));
}

export class SwitchError extends Error {
  override name = 'SwitchError';
}

function paths(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new SwitchError(`${key} must be an array of paths`);
  }
  return [...value];
}

function flag(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new SwitchError(`${key} must be true or false`);
  return value;
}

/** Applies a partial change (the control endpoint's JSON body) over `base`; unknown keys are an error. */
export function mergeSwitches(base: Switches, change: unknown): Switches {
  if (typeof change !== 'object' || change === null || Array.isArray(change)) {
    throw new SwitchError('expected a JSON object');
  }
  const next: Switches = { ...base };
  for (const [key, value] of Object.entries(change)) {
    switch (key) {
      case 'slow':
        if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > MAX_SLOW_MS) {
          throw new SwitchError(`slow must be a whole number of milliseconds from 0 to ${MAX_SLOW_MS}`);
        }
        next.slow = value as number;
        break;
      case 'slowPaths':
      case 'fail500':
      case 'malformed':
      case 'trickle':
        next[key] = paths(value, key);
        break;
      case 'emptyLive':
      case 'playerSwitch':
        next[key] = flag(value, key);
        break;
      case 'password':
        break; // handled by the server, beside the switches
      default:
        throw new SwitchError(`unknown switch "${key}"`);
    }
  }
  return next;
}

const list = (text: string) =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

function envFlag(text: string, name: string): boolean {
  if (/^(1|true|on|yes)$/i.test(text)) return true;
  if (/^(0|false|off|no)$/i.test(text)) return false;
  throw new SwitchError(`${name} must be 1 or 0`);
}

/** The switches set at start (VANDREL_DEMO_*); throws a `SwitchError` naming a bad variable. */
export function switchesFromEnv(env: Env): Switches {
  const change: Record<string, unknown> = {};
  const v = (name: string) => env[name]?.trim() || undefined;
  const slow = v('VANDREL_DEMO_SLOW');
  if (slow !== undefined) {
    if (!/^\d+$/.test(slow)) throw new SwitchError('VANDREL_DEMO_SLOW must be milliseconds');
    change.slow = Number(slow);
  }
  const slowPaths = v('VANDREL_DEMO_SLOW_PATHS');
  if (slowPaths !== undefined) change.slowPaths = list(slowPaths);
  const fail = v('VANDREL_DEMO_FAIL500');
  if (fail !== undefined) change.fail500 = list(fail);
  const malformed = v('VANDREL_DEMO_MALFORMED');
  if (malformed !== undefined) change.malformed = list(malformed);
  const trickle = v('VANDREL_DEMO_TRICKLE');
  if (trickle !== undefined) change.trickle = list(trickle);
  const emptyLive = v('VANDREL_DEMO_EMPTY_LIVE');
  if (emptyLive !== undefined) change.emptyLive = envFlag(emptyLive, 'VANDREL_DEMO_EMPTY_LIVE');
  const player = v('VANDREL_DEMO_PLAYER_SWITCH');
  if (player !== undefined) change.playerSwitch = envFlag(player, 'VANDREL_DEMO_PLAYER_SWITCH');
  try {
    return mergeSwitches(NO_SWITCHES, change);
  } catch (e) {
    throw new SwitchError(`VANDREL_DEMO_*: ${(e as Error).message}`);
  }
}

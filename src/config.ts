// Every configuration value of the app. Build settings (VANDREL_*) reach the
// bundle through app.config.ts; what is not set points at the local demo backend.
import Constants from 'expo-constants';

import { buildConfig, type Config, type Settings } from './config_rules';
import { registerSecret } from './platform/log';

export * from './config_rules';

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return loc?.origin && /^https?:$/.test(loc.protocol ?? '') ? loc.origin : undefined;
}

let current: Config | null = null;

/** The app's configuration, built and checked on first use. */
export function config(): Config {
  if (!current) {
    const extra = (Constants.expoConfig?.extra ?? {}) as { vandrel?: Settings };
    current = buildConfig(extra.vandrel ?? {}, pageOrigin());
    registerSecret(current.apiToken);
  }
  return current;
}

/** Tests set their own values. */
export function setConfig(next: Config | null): void {
  current = next;
  if (next) registerSecret(next.apiToken);
}

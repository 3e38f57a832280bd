// Every configuration value of the app. Build settings (VANDREL_*) reach the
// bundle through app.config.ts; what is not set points at the local demo backend.
import { buildConfig, type Config } from './config_rules';
import { buildExtra } from './platform/build_extra';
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
    current = buildConfig(buildExtra().vandrel ?? {}, pageOrigin());
    registerSecret(current.apiToken);
  }
  return current;
}

/** Tests set their own values. */
export function setConfig(next: Config | null): void {
  current = next;
  if (next) registerSecret(next.apiToken);
}

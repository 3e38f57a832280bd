// What the build checks beyond the app's own rules: the settings only the native build
// reads, and what a store build refuses. Read by app.config.ts, never bundled.
import {
  buildConfig,
  ConfigError,
  defaultConfig,
  isLoopback,
  SETTING_NAMES,
  UUID,
  type Config,
  type Settings,
} from './config_rules';

/** @public app.config.ts reads it through tsx, which the unused-export check cannot see. */
export { SETTING_NAMES } from './config_rules';

/** Settings that only the native build reads (app.config.ts hands them to the SDK plugins). */
export const NATIVE_SETTING_NAMES = {
  admobAndroidAppId: 'VANDREL_ADMOB_ANDROID_APP_ID',
  admobIosAppId: 'VANDREL_ADMOB_IOS_APP_ID',
  oneSignalMode: 'VANDREL_ONESIGNAL_MODE',
  /** The EAS project (a UUID): where over-the-air updates come from; none, no updates. */
  easProjectId: 'VANDREL_EAS_PROJECT_ID',
} as const;

/** `VANDREL_RELEASE=1` marks a store build. */
export const RELEASE_SETTING = 'VANDREL_RELEASE';

/** The publisher of Google's sample app and ad unit ids. */
export const GOOGLE_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';

/**
 * The demo values of the native-only settings (what a build without them uses).
 * @public app.config.ts reads it through tsx, which the unused-export check cannot see.
 */
export const NATIVE_DEFAULTS = {
  admobAndroidAppId: `${GOOGLE_SAMPLE_PUBLISHER}~3347511713`,
  admobIosAppId: `${GOOGLE_SAMPLE_PUBLISHER}~1458002511`,
  oneSignalMode: 'development',
} as const;

/** Whether the settings ask for a store build; anything but unset, "", "0" or "1" is refused. */
export function isReleaseBuild(settings: Settings): boolean {
  const value = settings[RELEASE_SETTING] ?? '';
  if (value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new ConfigError(`${RELEASE_SETTING} must be 1 (store build) or unset, not "${value}"`);
}

function easProjectIdProblem(value: string): string | undefined {
  return UUID.test(value) ? undefined : 'must be a UUID';
}

function httpsProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'must use https';
  if (isLoopback(url)) return 'must not point at this device (loopback)';
  return undefined;
}

/**
 * What a store build refuses, one line per setting, each beginning with the setting's
 * name; empty when every value is fit for a store. Values that are left unset would
 * fall back to the demo defaults, so every one of these must be set.
 */
export function releaseProblems(settings: Settings): string[] {
  const problems: string[] = [];
  const check = (name: string, rule: (value: string) => string | undefined) => {
    const value = settings[name] ?? '';
    const why = value === '' ? 'must be set (unset, it falls back to a demo value)' : rule(value);
    if (why) problems.push(`${name} ${why}`);
  };
  const demo = defaultConfig();
  const notSample = (value: string) => (value.startsWith(GOOGLE_SAMPLE_PUBLISHER) ? "is one of Google's sample ids" : undefined);

  check(SETTING_NAMES.backendUrl, httpsProblem);
  check(SETTING_NAMES.apiToken, (v) => (v === demo.apiToken ? 'is the demo token' : undefined));
  check(SETTING_NAMES.oneSignalAppId, (v) => (v === demo.oneSignalAppId ? 'is the demo app id' : undefined));
  for (const key of ['admobAndroidAppId', 'admobIosAppId'] as const) {
    check(
      NATIVE_SETTING_NAMES[key],
      (v) =>
        notSample(v) ?? (/^ca-app-pub-\d{16}~\d{10}$/.test(v) ? undefined : 'must look like ca-app-pub-<16 digits>~<10 digits>'),
    );
  }
  for (const key of ['interstitialAdUnitId', 'appOpenAdUnitId'] as const) check(SETTING_NAMES[key], notSample);
  for (const key of ['passwordPageUrl', 'privacyUrl', 'playerStoreUrl', 'appStoreUrl'] as const) {
    check(SETTING_NAMES[key], httpsProblem);
  }
  // Demo and debug switches have no place in a store build.
  for (const key of ['demoConsent', 'consentDebugDevice'] as const) {
    const name = SETTING_NAMES[key];
    if ((settings[name] ?? '') !== '') problems.push(`${name} must not be set in a store build`);
  }
  check(NATIVE_SETTING_NAMES.easProjectId, easProjectIdProblem);
  if (settings[SETTING_NAMES.demoCrash])
    problems.push(`${SETTING_NAMES.demoCrash} must not be set (it breaks a screen on purpose)`);
  check(NATIVE_SETTING_NAMES.oneSignalMode, (v) => (v === 'production' ? undefined : `must be "production", not "${v}"`));
  return problems;
}

/**
 * The build's check of its settings (app.config.ts): the app's values as `buildConfig`
 * checks them, and for a store build (`VANDREL_RELEASE=1`) also `releaseProblems`.
 * A store build's error names every setting at fault, not only the first.
 */
export function checkBuildSettings(settings: Settings): Config {
  const release = isReleaseBuild(settings);
  let config: Config | undefined;
  let formatError: ConfigError | undefined;
  try {
    config = buildConfig(settings);
  } catch (e) {
    if (!release || !(e instanceof ConfigError)) throw e;
    formatError = e;
  }
  const easProjectId = settings[NATIVE_SETTING_NAMES.easProjectId] ?? '';
  const easProblem = easProjectId === '' ? undefined : easProjectIdProblem(easProjectId);
  if (!release) {
    if (easProblem) throw new ConfigError(`${NATIVE_SETTING_NAMES.easProjectId} ${easProblem}`);
    return config as Config;
  }
  const problems = releaseProblems(settings);
  const formatSetting = formatError?.message.split(' ')[0];
  if (formatError && !problems.some((p) => p.split(' ')[0] === formatSetting)) problems.unshift(formatError.message);
  if (problems.length > 0) {
    throw new ConfigError(
      `${RELEASE_SETTING}=1 (store build) refuses these settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
  }
  return config as Config;
}

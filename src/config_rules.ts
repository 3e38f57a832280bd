// The configuration values and their checks, free of app code so the build
// (app.config.ts) can check the settings before anything is bundled.
import { ROUTES, type PageName } from './route_names';

export interface Config {
  backendUrl: string;
  apiToken: string;
  exemptPassword: string;
  passwordPageUrl: string;
  privacyUrl: string;
  playerStoreUrl: string;
  appStoreUrl: string;
  oneSignalAppId: string;
  interstitialAdUnitId: string;
  appOpenAdUnitId: string;
  /** A route or page name whose screen throws while drawing, for the demo; "" when none. */
  demoCrash: string;
}

export type Settings = Partial<Record<string, string>>;

/** Names of the build settings, by config field. */
export const SETTING_NAMES: Record<keyof Config, string> = {
  backendUrl: 'VANDREL_BACKEND_URL',
  apiToken: 'VANDREL_API_TOKEN',
  exemptPassword: 'VANDREL_EXEMPT_PASSWORD',
  passwordPageUrl: 'VANDREL_PASSWORD_PAGE_URL',
  privacyUrl: 'VANDREL_PRIVACY_URL',
  playerStoreUrl: 'VANDREL_PLAYER_STORE_URL',
  appStoreUrl: 'VANDREL_APP_STORE_URL',
  oneSignalAppId: 'VANDREL_ONESIGNAL_APP_ID',
  interstitialAdUnitId: 'VANDREL_INTERSTITIAL_AD_UNIT_ID',
  appOpenAdUnitId: 'VANDREL_APP_OPEN_AD_UNIT_ID',
  demoCrash: 'VANDREL_DEMO_CRASH',
};

const PAGES: PageName[] = ['SectionsPage', 'SectionPage'];
/** The names `VANDREL_DEMO_CRASH` takes: every route and page. */
export const SCREEN_NAMES: readonly string[] = [...ROUTES, ...PAGES];

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** The demo values; `origin` is the web page's own origin, where the demo backend also answers. */
export function defaultConfig(origin = 'http://127.0.0.1:8787'): Config {
  return {
    backendUrl: `${origin}/api/`,
    apiToken: 'vandrel-demo-tok',
    exemptPassword: '0000',
    passwordPageUrl: `${origin}/api/clave-del-dia`,
    privacyUrl: `${origin}/api/privacidad`,
    playerStoreUrl: 'https://play.google.com/store/apps/details?id=com.morvik',
    appStoreUrl: 'https://play.google.com/store/apps/details?id=com.vandrel.app',
    oneSignalAppId: '4f6c2a1e-8b3d-4c5e-9a7f-1d2e3f4a5b6c',
    // Google's public test units.
    interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
    appOpenAdUnitId: 'ca-app-pub-3940256099942544/9257395921',
    demoCrash: '',
  };
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

function isLoopback(url: URL): boolean {
  return LOOPBACK.has(url.hostname);
}

/** Merges the settings over the defaults and checks them; throws a `ConfigError` naming the setting. */
export function buildConfig(settings: Settings, origin?: string): Config {
  const config = defaultConfig(origin);
  for (const key of Object.keys(SETTING_NAMES) as (keyof Config)[]) {
    const value = settings[SETTING_NAMES[key]];
    if (value !== undefined && value !== '') config[key] = value;
  }
  const fail = (key: keyof Config, why: string): never => {
    throw new ConfigError(`${SETTING_NAMES[key]} ${why}`);
  };
  let backend: URL;
  try {
    backend = new URL(config.backendUrl);
  } catch {
    return fail('backendUrl', 'is not an address');
  }
  if (!config.backendUrl.endsWith('/')) fail('backendUrl', 'must end in "/"');
  if (backend.protocol !== 'https:' && !(backend.protocol === 'http:' && isLoopback(backend))) {
    fail('backendUrl', 'must use https (http only on loopback)');
  }
  if ([...config.apiToken].length !== 16) fail('apiToken', 'must be 16 characters');
  if (!/^\d{4}$/.test(config.exemptPassword)) fail('exemptPassword', 'must be four digits');
  if (!/^https?:\/\//.test(config.passwordPageUrl)) fail('passwordPageUrl', 'must begin with https:// or http://');
  if (!UUID.test(config.oneSignalAppId)) {
    fail('oneSignalAppId', 'must be a UUID');
  }
  for (const key of ['interstitialAdUnitId', 'appOpenAdUnitId'] as const) {
    if (!/^ca-app-pub-\d{16}\/\d{10}$/.test(config[key])) fail(key, 'must look like ca-app-pub-<16 digits>/<10 digits>');
  }
  if (config.demoCrash !== '' && !SCREEN_NAMES.includes(config.demoCrash)) {
    fail('demoCrash', `must be one of ${SCREEN_NAMES.join(', ')}`);
  }
  return Object.freeze(config);
}


// --- Store builds ------------------------------------------------------------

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

/** The demo values of the native-only settings (what a build without them uses). */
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

function easProjectIdProblem(value: string): string | undefined {
  return UUID.test(value) ? undefined : 'must be a UUID';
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
    check(NATIVE_SETTING_NAMES[key], (v) =>
      notSample(v) ?? (/^ca-app-pub-\d{16}~\d{10}$/.test(v) ? undefined : 'must look like ca-app-pub-<16 digits>~<10 digits>'),
    );
  }
  for (const key of ['interstitialAdUnitId', 'appOpenAdUnitId'] as const) check(SETTING_NAMES[key], notSample);
  for (const key of ['passwordPageUrl', 'privacyUrl', 'playerStoreUrl', 'appStoreUrl'] as const) {
    check(SETTING_NAMES[key], httpsProblem);
  }
  check(NATIVE_SETTING_NAMES.oneSignalMode, (v) => (v === 'production' ? undefined : `must be "production", not "${v}"`));
  check(NATIVE_SETTING_NAMES.easProjectId, easProjectIdProblem);
  if (settings[SETTING_NAMES.demoCrash]) problems.push(`${SETTING_NAMES.demoCrash} must not be set (it breaks a screen on purpose)`);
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
    throw new ConfigError(`${RELEASE_SETTING}=1 (store build) refuses these settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  return config as Config;
}

// The configuration values and their checks, free of app code so the build
// (app.config.ts) can check the settings before anything is bundled. What only a store
// build checks is in build_rules.ts, out of the app's bundle.
import LOOPBACK_HOSTS from '../plugins/loopback_hosts.json';
import { ROUTES, type PageName } from './navigation/route_names';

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
  /** Browser build: how its consent stand-in behaves. */
  demoConsent: DemoConsent;
  /** Development builds: a test device that sees the consent form as in the EEA; empty for none. */
  consentDebugDevice: string;
  /** A route or page name whose screen throws while drawing, for the demo; "" when none. */
  demoCrash: string;
}

export type DemoConsent = 'not-required' | 'required';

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
  demoConsent: 'VANDREL_DEMO_CONSENT',
  consentDebugDevice: 'VANDREL_CONSENT_DEBUG_DEVICE',
  demoCrash: 'VANDREL_DEMO_CRASH',
};

const PAGES: PageName[] = ['SectionsPage', 'SectionPage'];
/** The names `VANDREL_DEMO_CRASH` takes: every route and page. */
export const SCREEN_NAMES: readonly string[] = [...ROUTES, ...PAGES];

export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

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
    demoConsent: 'not-required',
    consentDebugDevice: '',
    demoCrash: '',
  };
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/**
 * This device by name: only the hosts Android builds let through in clear text (the
 * config plugin reads the same list), so an http address kept for loopback loads there.
 * `host` as an address parse gives it, lower-cased, IPv6 in brackets or not.
 */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.includes(host.replace(/^\[(.*)\]$/, '$1'));
}

export function isLoopback(url: URL): boolean {
  return isLoopbackHost(url.hostname);
}

/** Merges the settings over the defaults and checks them; throws a `ConfigError` naming the setting. */
export function buildConfig(settings: Settings, origin?: string): Config {
  const config = defaultConfig(origin);
  for (const key of Object.keys(SETTING_NAMES) as (keyof Config)[]) {
    const value = settings[SETTING_NAMES[key]];
    if (value !== undefined && value !== '') (config as unknown as Record<string, string>)[key] = value;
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
  if (config.demoConsent !== 'not-required' && config.demoConsent !== 'required') {
    fail('demoConsent', `must be "not-required" or "required", not "${config.demoConsent}"`);
  }
  // The ids Google's SDK logs for a test device: hexadecimal on Android, a UUID on iOS.
  if (config.consentDebugDevice !== '' && !/^[0-9A-Fa-f-]{16,64}$/.test(config.consentDebugDevice)) {
    fail('consentDebugDevice', 'must be the test device id the ads SDK logs (hexadecimal digits and hyphens)');
  }
  if (config.demoCrash !== '' && !SCREEN_NAMES.includes(config.demoCrash)) {
    fail('demoCrash', `must be one of ${SCREEN_NAMES.join(', ')}`);
  }
  return Object.freeze(config);
}

/*
 * Checks the settings rules at two levels. `buildConfig` lays the settings over the demo defaults
 * and refuses malformed values, in every build. `checkBuildSettings` calls it and, when
 * `VANDREL_RELEASE` is 1, adds the stricter rules of `releaseProblems` and gathers all complaints
 * into one error. Most store cases start from the accepted set `STORE_SETTINGS` and change or
 * remove one entry, so the refusal can be traced to that entry.
 */
import { STORE_SETTINGS } from './testing';
import { checkBuildSettings, releaseProblems } from './build_rules';
import { buildConfig, ConfigError, defaultConfig, type Settings } from './config_rules';

describe('buildConfig', () => {
  it('defaults point at the demo backend of the page origin', () => {
    const c = buildConfig({}, 'http://127.0.0.1:9000');
    // The API path is appended to the page's origin; the origin is the second argument, kept apart
    // from the settings.
    expect(c.backendUrl).toBe('http://127.0.0.1:9000/api/');
    expect(c).toEqual(defaultConfig('http://127.0.0.1:9000'));
  });

  it('takes the build settings over the defaults', () => {
    const c = buildConfig({
      VANDREL_BACKEND_URL: 'https://api.vandrel.example/',
      VANDREL_API_TOKEN: 'abcdefghijklmnop',
      VANDREL_EXEMPT_PASSWORD: '9876',
    });
    expect(c).toMatchObject({ backendUrl: 'https://api.vandrel.example/', apiToken: 'abcdefghijklmnop', exemptPassword: '9876' });
  });

  it.each([
    [{ VANDREL_BACKEND_URL: 'https://api.vandrel.example' }, 'VANDREL_BACKEND_URL must end in "/"'],
    [{ VANDREL_BACKEND_URL: 'http://api.vandrel.example/' }, 'VANDREL_BACKEND_URL must use https'],
    [{ VANDREL_BACKEND_URL: 'no address/' }, 'VANDREL_BACKEND_URL is not an address'],
    [{ VANDREL_API_TOKEN: 'short' }, 'VANDREL_API_TOKEN must be 16 characters'],
    [{ VANDREL_EXEMPT_PASSWORD: '12a4' }, 'VANDREL_EXEMPT_PASSWORD must be four digits'],
    [{ VANDREL_PASSWORD_PAGE_URL: 'ftp://x/' }, 'VANDREL_PASSWORD_PAGE_URL must begin'],
    [{ VANDREL_ONESIGNAL_APP_ID: 'not-a-uuid' }, 'VANDREL_ONESIGNAL_APP_ID must be a UUID'],
    [{ VANDREL_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-1/2' }, 'VANDREL_APP_OPEN_AD_UNIT_ID must look like'],
    [
      { VANDREL_DEMO_CRASH: 'listas' },
      'VANDREL_DEMO_CRASH must be one of /home, /bienvenida, /login, /listas, /imagenPreview, SectionsPage, SectionPage',
    ],
    [{ VANDREL_DEMO_CRASH: '/nada' }, 'VANDREL_DEMO_CRASH must be one of'],
  ])('refuses %p', (settings, message) => {
    // The class matters as well as the text: `checkBuildSettings` collects a `ConfigError` into a
    // store build's report but lets anything else through as it is.
    expect(() => buildConfig(settings)).toThrow(ConfigError);
    // A string given to `toThrow` need only occur in the message, which is why several cases list
    // just its beginning.
    expect(() => buildConfig(settings)).toThrow(message);
  });

  it.each(['/listas', 'SectionPage'])('takes VANDREL_DEMO_CRASH=%s, a screen to break for the demo', (name) => {
    expect(buildConfig({ VANDREL_DEMO_CRASH: name }).demoCrash).toBe(name);
  });

  // Covers the three loopback spellings, an IPv4 address, a name and a bracketed IPv6 address. The
  // same scheme on another host is refused in the table above.
  it.each(['http://127.0.0.1:8787/api/', 'http://localhost/', 'http://[::1]:8080/'])(
    'allows plain http on loopback: %s',
    (url) => {
      expect(buildConfig({ VANDREL_BACKEND_URL: url }).backendUrl).toBe(url);
    },
  );
});

describe('store builds (VANDREL_RELEASE=1)', () => {
  // A full, well-formed set: what a store build is given.
  const STORE = STORE_SETTINGS;
  // Builds a copy without the one setting, so `STORE` stays whole for the other cases.
  const without = (name: string) => Object.fromEntries(Object.entries(STORE).filter(([k]) => k !== name));
  const refusal = (settings: Settings) => {
    try {
      checkBuildSettings(settings);
    } catch (e) {
      expect(e).toBeInstanceOf(ConfigError);
      return (e as Error).message;
    }
    // Stands outside the `try`, or the `catch` above would take it for a refusal.
    throw new Error('the settings were accepted');
  };

  it('accepts a full, well-formed set', () => {
    expect(releaseProblems(STORE)).toEqual([]);
    expect(checkBuildSettings(STORE)).toMatchObject({ backendUrl: 'https://api.vandrel.example/', apiToken: 'Zq8rT1mK4pW7xB2n' });
  });

  // `VANDREL_RELEASE` is left out because without it the build is no store build and the missing
  // settings would be accepted.
  it.each(Object.keys(STORE).filter((k) => k !== 'VANDREL_RELEASE'))('refuses a store build without %s', (name) => {
    expect(refusal(without(name))).toContain(`${name} must be set`);
  });

  it.each([
    ['VANDREL_BACKEND_URL', 'http://api.vandrel.example/', 'must use https'],
    ['VANDREL_BACKEND_URL', 'http://127.0.0.1:8787/api/', 'must use https'],
    ['VANDREL_BACKEND_URL', 'https://localhost/api/', 'must not point at this device'],
    ['VANDREL_BACKEND_URL', 'https://[::1]/api/', 'must not point at this device'],
    ['VANDREL_API_TOKEN', 'vandrel-demo-tok', 'is the demo token'],
    ['VANDREL_ONESIGNAL_APP_ID', '4f6c2a1e-8b3d-4c5e-9a7f-1d2e3f4a5b6c', 'is the demo app id'],
    ['VANDREL_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713', "is one of Google's sample ids"],
    ['VANDREL_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511', "is one of Google's sample ids"],
    ['VANDREL_ADMOB_IOS_APP_ID', 'ca-app-pub-1234567890123456/0987654321', 'must look like ca-app-pub-<16 digits>~<10 digits>'],
    ['VANDREL_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712', "is one of Google's sample ids"],
    ['VANDREL_APP_OPEN_AD_UNIT_ID', 'ca-app-pub-3940256099942544/9257395921', "is one of Google's sample ids"],
    ['VANDREL_PASSWORD_PAGE_URL', 'http://vandrel.example/clave', 'must use https'],
    ['VANDREL_PRIVACY_URL', 'http://vandrel.example/privacidad', 'must use https'],
    ['VANDREL_PLAYER_STORE_URL', 'market://details?id=com.morvik', 'must use https'],
    ['VANDREL_APP_STORE_URL', 'https://127.0.0.1/app', 'must not point at this device'],
    ['VANDREL_ONESIGNAL_MODE', 'development', 'must be "production"'],
    ['VANDREL_EAS_PROJECT_ID', 'vandrel', 'must be a UUID'],
    ['VANDREL_DEMO_CRASH', '/listas', 'must not be set'],
    // Format rules of every build still apply, and are reported with the store rules.
    ['VANDREL_API_TOKEN', 'too-short', 'VANDREL_API_TOKEN must be 16 characters'],
    ['VANDREL_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-1/2', 'must look like ca-app-pub-<16 digits>/<10 digits>'],
  ])('refuses %s=%s', (name, value, why) => {
    // The case with the short token already begins its reason with the setting's name, so joining
    // the two would give the name twice; the `replace` folds that into one. That message comes
    // from `buildConfig`. `releaseProblems` has no complaint about the token, as it is neither
    // empty nor the demo one, so `checkBuildSettings` puts the format error at the head of its
    // list.
    expect(refusal({ ...STORE, [name]: value })).toContain(`${name} ${why}`.replace(`${name} ${name}`, name));
  });

  it('names every setting at fault in one error', () => {
    // Plain http on loopback passes `buildConfig`, so no format error is involved: the address
    // fails the https rule and each of the other settings is reported as unset.
    const message = refusal({ VANDREL_RELEASE: '1', VANDREL_BACKEND_URL: 'http://127.0.0.1:8787/api/' });
    // The dash before and the blank after the name tie the match to the start of a report line, so
    // a name that is merely part of a longer one does not count.
    const named = Object.keys(STORE).filter((k) => k !== 'VANDREL_RELEASE' && message.includes(`- ${k} `));
    expect(named).toEqual(Object.keys(STORE).filter((k) => k !== 'VANDREL_RELEASE'));
  });

  it.each([
    [{}, 'no setting at all'],
    [{ VANDREL_RELEASE: '0' }, 'VANDREL_RELEASE=0'],
    [{ VANDREL_RELEASE: '', VANDREL_ONESIGNAL_MODE: 'development' }, 'VANDREL_RELEASE empty'],
  ])('leaves other builds as they were: %p (%s)', (settings, _case) => {
    // Neither `VANDREL_RELEASE` nor the native-only settings are part of the returned `Config`, so
    // the result equals the plain defaults even with a mode set.
    expect(checkBuildSettings(settings)).toEqual(defaultConfig());
  });

  it('keeps the format rules of other builds', () => {
    // Outside a store build the format error is thrown on as it came, without the list heading.
    expect(() => checkBuildSettings({ VANDREL_API_TOKEN: 'short' })).toThrow('VANDREL_API_TOKEN must be 16 characters');
    // A wrong EAS project would point the updates at nothing; unset, there are no updates.
    expect(() => checkBuildSettings({ VANDREL_EAS_PROJECT_ID: '5d1e3c7a-9b2f' })).toThrow(
      'VANDREL_EAS_PROJECT_ID must be a UUID',
    );
    // The project id is checked but not carried into the `Config`, so a valid one changes nothing
    // in the result.
    expect(checkBuildSettings({ VANDREL_EAS_PROJECT_ID: STORE.VANDREL_EAS_PROJECT_ID })).toEqual(defaultConfig());
  });

  // Reading these as "no" would skip the store rules without a word, and a build meant for the
  // store could go out with demo values.
  it.each(['yes', 'true', '2'])('refuses VANDREL_RELEASE=%s rather than guess', (value) => {
    expect(() => checkBuildSettings({ VANDREL_RELEASE: value })).toThrow('VANDREL_RELEASE must be 1');
  });
});

describe('consent settings', () => {
  // `toMatchObject` looks only at the keys named, so each case states just the fields it is about.
  // The device id is taken in two shapes, 32 hex digits in a row or a dashed UUID.
  it.each([
    [{}, { demoConsent: 'not-required', consentDebugDevice: '' }],
    [{ VANDREL_DEMO_CONSENT: 'required' }, { demoConsent: 'required' }],
    [
      { VANDREL_CONSENT_DEBUG_DEVICE: '33BE2250B43518CCDA7DE426D04EE231' },
      { consentDebugDevice: '33BE2250B43518CCDA7DE426D04EE231' },
    ],
    [
      { VANDREL_CONSENT_DEBUG_DEVICE: '2077EF9A-63CE-4D5A-8F3B-1C9E4A4E7B21' },
      { consentDebugDevice: '2077EF9A-63CE-4D5A-8F3B-1C9E4A4E7B21' },
    ],
  ])('takes %p', (settings, expected) => {
    expect(checkBuildSettings(settings)).toMatchObject(expected);
  });

  it.each([
    [{ VANDREL_DEMO_CONSENT: 'yes' }, 'VANDREL_DEMO_CONSENT must be "not-required" or "required", not "yes"'],
    [{ VANDREL_CONSENT_DEBUG_DEVICE: 'my phone' }, 'VANDREL_CONSENT_DEBUG_DEVICE must be the test device id'],
  ])('refuses %p', (settings, message) => {
    // Neither setting belongs to the store rules alone: a bad value stops an ordinary build too.
    expect(() => checkBuildSettings(settings)).toThrow(message);
  });

  it.each([
    ['VANDREL_DEMO_CONSENT', 'not-required'],
    ['VANDREL_DEMO_CONSENT', 'required'],
    ['VANDREL_CONSENT_DEBUG_DEVICE', '33BE2250B43518CCDA7DE426D04EE231'],
  ])('a store build refuses %s=%s', (name, value) => {
    // The whole list is compared, so the rest of the set must raise no complaint. Even
    // `not-required`, which equals the default, is refused, because the rule asks whether the
    // setting is non-empty and not what it says.
    expect(releaseProblems({ ...STORE_SETTINGS, [name]: value })).toEqual([`${name} must not be set in a store build`]);
  });
});

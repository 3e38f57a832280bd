// The phone projects a store build is made from: `expo prebuild --no-install` for
// Android and iOS, offline, into private copies of the project, with Firebase service
// files made here. The generated files are read (XML, plist, Xcode project) and
// checked point by point; nothing is compared whole.
import plist from '@expo/plist';
import { IOSConfig, XML } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expo } from './expo_cli';
import { copyProject, ROOT } from './project_copy';
import { STORE_SETTINGS } from '../src/testing/store_settings';

// Jest applies this limit of 600,000 ms to each hook as well as each test. The beforeAll below
// needs it, since it waits for two complete prebuild runs.
jest.setTimeout(10 * 60_000);

/**
 * Goes in as VANDREL_APPLE_TEAM_ID for the store copy and is looked for again in the Xcode build
 * settings. The checks need only the same text at both ends.
 */
const TEAM = 'VANDRELT3M';
/**
 * Kept as a string because both places it is compared with, the Xcode settings and
 * Podfile.properties.json, hold text and not a number.
 */
const DEPLOYMENT_TARGET = '16.4';
/**
 * Matches the colour with or without the hash, in either letter case, and with an optional opaque
 * alpha in front: #3F51B5 and FF3f51b5 both pass, while #803F51B5 fails because only FF is
 * accepted as alpha.
 */
const INDIGO = /^#?(FF)?3F51B5$/i;
/**
 * Expanded to the full names a manifest uses, so SYSTEM_ALERT_WINDOW becomes
 * android.permission.SYSTEM_ALERT_WINDOW and can be compared with android:name directly.
 */
const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map((p) => `android.permission.${p}`);
/**
 * Used as folder suffixes: mdpi stands for both drawable-mdpi and mipmap-mdpi under res.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// Made-up Firebase service files: the shape Firebase's console gives, no real keys.
const GOOGLE_SERVICES_JSON = {
  project_info: {
    project_number: '123456789012',
    project_id: 'vandrel-build-check',
    storage_bucket: 'vandrel-build-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
        android_client_info: { package_name: 'com.vandrel.app' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'AIzaSy-build-check-not-a-key-000000000' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};
/**
 * Carries the same project id as the JSON above. The tests recognise the generated copies by that
 * id, so a change here has to be made in the assertions too.
 */
const GOOGLE_SERVICE_INFO = {
  API_KEY: 'AIzaSy-build-check-not-a-key-000000000',
  GCM_SENDER_ID: '123456789012',
  PLIST_VERSION: '1',
  BUNDLE_ID: 'com.vandrel.app',
  PROJECT_ID: 'vandrel-build-check',
  STORAGE_BUCKET: 'vandrel-build-check.appspot.com',
  IS_ANALYTICS_ENABLED: true,
  IS_GCM_ENABLED: true,
  GOOGLE_APP_ID: '1:123456789012:ios:0123456789abcdef',
};

/**
 * An element that occurs once is still an array, hence the many [0] below. The root element is the
 * exception: it is a plain object under its own tag name, as in manifest.manifest.
 */
type Xml = Record<string, any>; // xml2js: attributes under `$`, text under `_`, children as arrays

const readXml = (file: string): Promise<Xml> => XML.readXMLAsync({ path: file }) as Promise<Xml>;
const readPlist = (file: string): Record<string, any> => plist.parse(readFileSync(file, 'utf8'));
/**
 * An element holding only text arrives as a bare string, while one with attributes as well arrives
 * as an object with the text under _. Both forms give the trimmed text, and a missing list gives
 * an empty array. Each element must hold some text, since trim is called on it.
 */
const texts = (nodes: Xml[] | undefined): string[] =>
  (nodes ?? []).map((n) => (typeof n === 'string' ? n : n._)).map((t) => t.trim());

/** A private copy with the service files, after `expo prebuild --no-install` for both platforms. */
async function prebuilt(prefix: string, env: Record<string, string>) {
  const project = copyProject(prefix);
  // Both service files lie inside the copy, so remove() deletes them too. Their test- names differ
  // from the names the native projects use, so a generated google-services.json cannot be mistaken
  // for this input.
  const json = path.join(project.dir, 'test-google-services.json');
  const info = path.join(project.dir, 'test-GoogleService-Info.plist');
  writeFileSync(json, JSON.stringify(GOOGLE_SERVICES_JSON, null, 2));
  writeFileSync(info, plist.build(GOOGLE_SERVICE_INFO));
  // The three fixed variables come after the spread, so they win over entries of the same name in
  // env. Expo is given absolute paths here, because json and info are built from project.dir.
  const log = await expo(project.dir, ['prebuild', '--no-install'], {
    ...env,
    EXPO_OFFLINE: '1', // a build machine without the network can do it
    VANDREL_GOOGLE_SERVICES_JSON: json,
    VANDREL_GOOGLE_SERVICE_INFO_PLIST: info,
  });
  // The caller receives dir and remove from the copy, plus the command's output for the tests that
  // search it. Deleting the folder is then the caller's job.
  return { ...project, log };
}

/** Every build configuration of every native target of the Xcode project, by target name. */
function targetBuildSettings(iosDir: string): { target: string; config: string; settings: Record<string, string> }[] {
  // getPbxproj expects the project root and finds the ios folder by itself, so the path goes up
  // one level: /tmp/x/ios becomes /tmp/x.
  const project = IOSConfig.XcodeUtils.getPbxproj(path.dirname(iosDir));
  const configurations = project.pbxXCBuildConfigurationSection();
  const lists = project.pbxXCConfigurationList();
  const rows: { target: string; config: string; settings: Record<string, string> }[] = [];
  // Settings are reached in three hops by id: the target names its configuration list, the list
  // names its configurations, and the configuration section holds their settings. One row comes
  // out per pair of target and configuration.
  for (const [key, target] of Object.entries<any>(project.pbxNativeTargetSection())) {
    // The parsed project keeps a companion entry for an object under its id plus _comment, and its
    // value is only a string. Without this skip the lookup of buildConfigurationList on that
    // string would give undefined and the next line would throw.
    if (key.endsWith('_comment')) continue;
    for (const { value } of lists[target.buildConfigurationList].buildConfigurations) {
      const c = configurations[value];
      // Target names may be stored with their quotes, so these are taken off here. The settings
      // are passed on as stored, which is why callers put unquote around each value they compare.
      rows.push({ target: String(target.name).replace(/"/g, ''), config: c.name, settings: c.buildSettings });
    }
  }
  return rows;
}

/**
 * Takes off one surrounding pair of quotes and leaves other text alone: "16.4" in quotes and bare
 * 16.4 give the same result. A missing value becomes the text undefined, so a comparison fails
 * with a readable message and does not throw.
 */
const unquote = (v: unknown) => String(v).replace(/^"(.*)"$/, '$1');

/** The app's `<meta-data>` entries, name to value. */
async function manifestMeta(manifestFile: string): Promise<Record<string, string>> {
  const manifest = await readXml(manifestFile);
  // If a name occurs twice, the later entry wins. An entry that has no android:value, such as one
  // pointing to a resource, is kept with the value undefined.
  return Object.fromEntries(
    manifest.manifest.application[0]['meta-data'].map((m: Xml) => [m.$['android:name'], m.$['android:value']]),
  );
}

/** The shell-script phases of the target named `name`, in build order. */
function scriptPhases(iosDir: string, name: string): { name: string; script: string; inputs: string[] }[] {
  const project = IOSConfig.XcodeUtils.getPbxproj(path.dirname(iosDir));
  // The section is read from the raw object table and is absent when a project has no script
  // phase. The empty object then makes the filter below return an empty list.
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  // The non-null assertion means the target must exist. A wrong name ends in a TypeError here, and
  // so in a failed test, not in an empty list that could pass a negative check.
  const target = Object.entries<any>(project.pbxNativeTargetSection()).find(
    ([k, t]) => !k.endsWith('_comment') && unquote(t.name) === name,
  )![1];
  // buildPhases holds references to phases of all kinds in build order. Keeping just the ids found
  // in the script section preserves that order, so positions in the result count script phases
  // only. The script text is stored as a quoted, escaped literal, and JSON.parse turns it back
  // into the plain command.
  return target.buildPhases
    .filter((p: { value: string }) => phases[p.value])
    .map((p: { value: string }) => ({
      name: unquote(phases[p.value].name),
      script: JSON.parse(phases[p.value].shellScript),
      inputs: (phases[p.value].inputPaths ?? []).map(unquote),
    }));
}

// The two projects are generated once and shared by all tests below. The tests only read the files
// on disk, so they do not depend on each other's order.
describe('phone projects (expo prebuild)', () => {
  // A store build (every setting given, an Apple team) and a build with no settings at all.
  let store: Awaited<ReturnType<typeof prebuilt>>;
  let demo: Awaited<ReturnType<typeof prebuilt>>;
  // Stops at src, because callers choose the source set themselves: main for what all build types
  // share, or debug and debugOptimized for their overrides.
  const androidDir = (p: { dir: string }) => path.join(p.dir, 'android', 'app', 'src');
  const iosDir = (p: { dir: string }) => path.join(p.dir, 'ios');

  beforeAll(async () => {
    // The runs can go side by side because each works in its own temporary folder. Both variables
    // are assigned together, only after both runs have succeeded.
    [store, demo] = await Promise.all([
      prebuilt('vandrel-prebuild-store-', { ...STORE_SETTINGS, VANDREL_APPLE_TEAM_ID: TEAM }),
      prebuilt('vandrel-prebuild-demo-', {}),
    ]);
  });
  afterAll(() => {
    // When beforeAll fails, both variables are still undefined. The optional call keeps this hook
    // from throwing a second error that would hide the first.
    store?.remove();
    demo?.remove();
  });

  it('leaves the checkout without native folders', () => {
    // Looks at the real project root, not at a copy. It therefore also fails when someone has run
    // prebuild by hand in the checkout and left the folder there.
    expect(existsSync(path.join(ROOT, 'android'))).toBe(false);
    expect(existsSync(path.join(ROOT, 'ios'))).toBe(false);
  });

  // The table is built while Jest collects the tests, before beforeAll has run, so store and demo
  // are still undefined at that point. Wrapping them in functions delays the read until the test
  // runs.
  it.each([
    ['store', () => store],
    ['demo', () => demo],
  ])('%s: prebuild and its plugins print no warning', (_, project) => {
    // Expo prints each plugin warning as "» ios: …" or "» android: …".
    const warnings = project()
      .log.split('\n')
      .filter((line) => /^\s*»|\bwarn(ing)?\b|skipping/i.test(line));
    // Comparing with an empty array, not a count of zero, makes a failure print the offending
    // lines themselves.
    expect(warnings).toEqual([]);
  });

  describe('Android', () => {
    it('puts the Firebase file in place', () => {
      // Reads from android/app, the place where the Google services Gradle plugin looks, so this
      // proves that prebuild copied the file named by the environment variable.
      const copied = JSON.parse(readFileSync(path.join(store.dir, 'android', 'app', 'google-services.json'), 'utf8'));
      expect(copied.project_info.project_id).toBe('vandrel-build-check');
    });

    it('requests none of the template permissions in the main manifest, and blocks libraries from adding them', async () => {
      const manifest = await readXml(path.join(androidDir(store), 'main', 'AndroidManifest.xml'));
      const permissions: Xml[] = manifest.manifest['uses-permission'];
      // A positive check first: it shows the list was really read and that blocking permissions
      // has not taken away the one the app needs for the network.
      expect(permissions.map((p) => p.$['android:name'])).toContain('android.permission.INTERNET');
      for (const name of BLOCKED) {
        const entries = permissions.filter((p) => p.$['android:name'] === name);
        // Demands exactly one entry per permission, marked for removal. No entry gives an empty
        // list, a plain request gives undefined, and a duplicate gives two items, so each of these
        // fails. The marker makes Android's manifest merger drop the permission even when a
        // library asks for it.
        expect(entries.map((p) => p.$['tools:node'])).toEqual(['remove']);
      }
    });

    it('asks about mailto: with a VIEW intent in <queries>', async () => {
      const manifest = await readXml(path.join(androidDir(store), 'main', 'AndroidManifest.xml'));
      // The manifest may hold several queries elements, and some may have no intent, so the
      // intents of all of them are joined into one list.
      const intents: Xml[] = manifest.manifest.queries.flatMap((q: Xml) => q.intent ?? []);
      const mailto = intents.filter((i) => (i.data ?? []).some((d: Xml) => d.$['android:scheme'] === 'mailto'));
      // The list must hold exactly one name, so a second mailto intent would fail as well as a
      // different action.
      expect(mailto.map((i) => i.action[0].$['android:name'])).toEqual(['android.intent.action.VIEW']);
      const packages = manifest.manifest.queries.flatMap((q: Xml) => q.package ?? []).map((p: Xml) => p.$['android:name']);
      expect(packages).toContain('com.morvik');
    });

    it('passes the AdMob app id on', async () => {
      const appId = async (p: { dir: string }) => {
        const manifest = await readXml(path.join(androidDir(p), 'main', 'AndroidManifest.xml'));
        const meta: Xml[] = manifest.manifest.application[0]['meta-data'];
        // Gives undefined when the entry is missing, which then fails the comparison with a real
        // id.
        return meta.find((m) => m.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID')?.$['android:value'];
      };
      expect(await appId(store)).toBe(STORE_SETTINGS.VANDREL_ADMOB_ANDROID_APP_ID);
      // Even without settings the manifest must carry an id, because the Google Mobile Ads SDK
      // stops the app at start when it finds none.
      expect(await appId(demo)).toBe('ca-app-pub-3940256099942544~3347511713');
    });

    it("holds the ads SDK's measurement back until the consent platform has answered", async () => {
      for (const p of [store, demo]) {
        const manifest = await readXml(path.join(androidDir(p), 'main', 'AndroidManifest.xml'));
        const meta: Xml[] = manifest.manifest.application[0]['meta-data'];
        const delay = meta.find((m) => m.$['android:name'] === 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT');
        // XML attributes are always text, so the expected value is the string 'true'. The iOS twin
        // of this check, on Info.plist, compares with a real boolean.
        expect(delay?.$['android:value']).toBe('true');
      }
    });

    describe('network security', () => {
      // Each source set has its own complete copy of this file. Android replaces the main version
      // with the one of the build type and does not merge the two, so a debug file has to repeat
      // the base rules and the trust anchors.
      const read = async (type: string) => {
        const xml = (await readXml(path.join(androidDir(store), type, 'res', 'xml', 'network_security_config.xml')))[
          'network-security-config'
        ];
        const base = xml['base-config'][0];
        // Only domain blocks that permit clear text add to cleartextDomains; a block that forbids
        // it is left out. The result can thus be read as the full list of exceptions to the base
        // rule.
        return {
          baseCleartext: base.$.cleartextTrafficPermitted,
          anchors: base['trust-anchors'][0].certificates.map((c: Xml) => c.$.src),
          cleartextDomains: xml['domain-config']
            .filter((d: Xml) => d.$.cleartextTrafficPermitted === 'true')
            .flatMap((d: Xml) => texts(d.domain)),
        };
      };
      // The order counts, because toEqual compares arrays position by position.
      const ANCHORS = ['system', '@raw/lets_encrypt_r3', '@raw/isrg_root_x1'];

      it('release: trust anchors with the bundled roots, clear text only to loopback', async () => {
        const manifest = await readXml(path.join(androidDir(store), 'main', 'AndroidManifest.xml'));
        expect(manifest.manifest.application[0].$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
        // An exact comparison, so an extra clear-text host in the release configuration fails the
        // test just as a missing one does.
        expect(await read('main')).toEqual({
          baseCleartext: 'false',
          anchors: ANCHORS,
          cleartextDomains: ['localhost', '127.0.0.1', '::1'],
        });
        for (const name of ['lets_encrypt_r3', 'isrg_root_x1']) {
          expect(readFileSync(path.join(androidDir(store), 'main', 'res', 'raw', `${name}.pem`), 'utf8')).toContain(
            'BEGIN CERTIFICATE',
          );
        }
      });

      it.each(['debug', 'debugOptimized'])("%s: also the emulators' host addresses, same trust anchors", async (type) => {
        const config = await read(type);
        expect(config.baseCleartext).toBe('false');
        expect(config.anchors).toEqual(ANCHORS);
        // Both sides are sorted, so here the order of the domains does not matter, unlike in the
        // release check. The spread copies the list first, because sort changes an array in place.
        expect([...config.cleartextDomains].sort()).toEqual(['10.0.2.2', '10.0.3.2', '127.0.0.1', '::1', 'localhost'].sort());
      });
    });

    it('holds the light style for expo-system-ui', async () => {
      const strings: Xml[] = (await readXml(path.join(androidDir(store), 'main', 'res', 'values', 'strings.xml'))).resources
        .string;
      expect(strings.find((s) => s.$.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
      // The string above is meant for this package, so the test also asks that package.json names
      // it. The quotes in the search text keep longer names that merely contain it from matching.
      expect(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).toContain('"expo-system-ui"');
    });

    it("shows the app's own splash: its picture on indigo", async () => {
      const res = path.join(androidDir(store), 'main', 'res');
      const styles: Xml[] = (await readXml(path.join(res, 'values', 'styles.xml'))).resources.style;
      const splash = styles.find((s) => s.$.name === 'Theme.App.SplashScreen');
      // Turns the style's items into a name-to-value object. The values are references, so the
      // lines below follow them: the background to its entry in colors.xml, the icon to one
      // picture per density.
      const items = Object.fromEntries(splash!.item.map((i: Xml) => [i.$.name, i._]));
      expect(items.windowSplashScreenAnimatedIcon).toBe('@drawable/splashscreen_logo');
      expect(items.windowSplashScreenBackground).toBe('@color/splashscreen_background');
      const colors: Xml[] = (await readXml(path.join(res, 'values', 'colors.xml'))).resources.color;
      expect(colors.find((c) => c.$.name === 'splashscreen_background')?._).toMatch(INDIGO);
      for (const d of DENSITIES) expect(existsSync(path.join(res, `drawable-${d}`, 'splashscreen_logo.png'))).toBe(true);
    });

    it("has the launcher icons and OneSignal's small icon in every density, with the accent colour", async () => {
      const res = path.join(androidDir(store), 'main', 'res');
      for (const d of DENSITIES) {
        expect(existsSync(path.join(res, `drawable-${d}`, 'ic_stat_onesignal_default.png'))).toBe(true);
        // Other files may lie in the folder, since arrayContaining asks only for these three. The
        // foreground and monochrome layers are the parts of an adaptive icon.
        expect(readdirSync(path.join(res, `mipmap-${d}`))).toEqual(
          expect.arrayContaining(['ic_launcher.webp', 'ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp']),
        );
      }
      const strings: Xml[] = (await readXml(path.join(res, 'values', 'strings.xml'))).resources.string;
      // This colour may be written with its alpha first, as FF3F51B5, which is one reason why
      // INDIGO allows that prefix.
      expect(strings.find((s) => s.$.name === 'onesignal_notification_accent_color')?._).toMatch(INDIGO);
    });

    it('signs release builds with the upload key when Gradle is given one', () => {
      const gradle = readFileSync(path.join(store.dir, 'android', 'app', 'build.gradle'), 'utf8');
      // Cutting at buildTypes keeps a release block inside signingConfigs, if it stands earlier in
      // the file, from satisfying the pattern. If the text is not found, indexOf gives -1, the
      // slice holds one character, and the match fails.
      const release = gradle.slice(gradle.indexOf('buildTypes {'));
      expect(release).toMatch(
        /release \{[\s\S]*?hasProperty\('VANDREL_UPLOAD_STORE_FILE'\)[\s\S]*?signingConfig signingConfigs\.release/,
      );
    });

    it('applies the Crashlytics Gradle plugin', () => {
      const project = readFileSync(path.join(store.dir, 'android', 'build.gradle'), 'utf8');
      // The plugin needs two steps in Gradle: the root project puts it on the build classpath, and
      // the app project applies it. Either one alone would not run it, so both files are read.
      expect(project).toMatch(/classpath\s+'com\.google\.firebase:firebase-crashlytics-gradle:[\d.]+'/);
      const app = readFileSync(path.join(store.dir, 'android', 'app', 'build.gradle'), 'utf8');
      // Compares whole trimmed lines, so a commented-out apply line does not count.
      expect(app.split('\n').map((l) => l.trim())).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    });

    it('checks for updates from the EAS project at launch without waiting, on a fingerprint runtime version', async () => {
      const meta = await manifestMeta(path.join(androidDir(store), 'main', 'AndroidManifest.xml'));
      const updates = Object.fromEntries(Object.entries(meta).filter(([k]) => k.startsWith('expo.modules.updates.')));
      // Further update entries are allowed, as toMatchObject checks only the listed ones. With a
      // wait of 0 the app starts at once on the bundle it already has, and an update downloaded
      // meanwhile is used at a later launch.
      expect(updates).toMatchObject({
        'expo.modules.updates.ENABLED': 'true',
        'expo.modules.updates.EXPO_UPDATE_URL': `https://u.expo.dev/${STORE_SETTINGS.VANDREL_EAS_PROJECT_ID}`,
        'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH': 'ALWAYS',
        'expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS': '0',
        'expo.modules.updates.EXPO_RUNTIME_VERSION': '@string/expo_runtime_version',
      });
      // The fall back to the embedded bundle after a failed update stays on.
      expect(updates['expo.modules.updates.DISABLE_ANTI_BRICKING_MEASURES'] ?? 'false').toBe('false');
      const strings: Xml[] = (await readXml(path.join(androidDir(store), 'main', 'res', 'values', 'strings.xml'))).resources
        .string;
      // The manifest holds only a reference to this string, so the check is complete only when the
      // string itself is read. Its value tells the updates library to take the runtime version
      // from the embedded fingerprint file.
      expect(strings.find((s) => s.$.name === 'expo_runtime_version')?._).toBe('file:fingerprint');
    });

    it('has updates off without an EAS project', async () => {
      const meta = await manifestMeta(path.join(androidDir(demo), 'main', 'AndroidManifest.xml'));
      expect(meta['expo.modules.updates.ENABLED']).toBe('false');
      expect(meta).not.toHaveProperty('expo.modules.updates.EXPO_UPDATE_URL');
    });

    it('draws light status bar icons from the splash on, over the indigo app bar', async () => {
      const styles: Xml[] = (await readXml(path.join(androidDir(store), 'main', 'res', 'values', 'styles.xml'))).resources.style;
      // Both themes are checked because the splash theme is in force first and the app theme takes
      // over after it. A difference between them would make the icons change colour during start.
      for (const theme of ['AppTheme', 'Theme.App.SplashScreen']) {
        const items = styles
          .find((s) => s.$.name === theme)!
          .item.filter((i: Xml) => i.$.name === 'android:windowLightStatusBar');
        // False is the value for light icons: the attribute describes a light bar, which needs
        // dark icons. The single-item list also rules out the item being missing or set twice.
        expect(items.map((i: Xml) => i._)).toEqual(['false']);
      }
      // Screens set it again as they come on top (react-native-screens applies it on Android too).
      expect(readFileSync(path.join(ROOT, 'src', 'navigation', 'stack_view.tsx'), 'utf8')).toMatch(/statusBarStyle="light"/);
    });

    it('keeps predictive back off: React Native 0.88 hands it to BackHandler only on Android 16', async () => {
      const manifest = await readXml(path.join(androidDir(store), 'main', 'AndroidManifest.xml'));
      expect(manifest.manifest.application[0].$['android:enableOnBackInvokedCallback']).toBe('false');
      // Its own callback, the only way a predictive back reaches JavaScript, waits for API 36 on the device.
      const activity = readFileSync(
        path.join(ROOT, 'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java'),
        'utf8',
      );
      // Ties the manifest value above to the installed React Native source. An upgrade that
      // changes this condition fails here, which is the sign to reconsider whether predictive back
      // should stay off.
      expect(activity).toMatch(
        /if \(AndroidVersion\.isAtLeastTargetSdk36\(this\)\) \{\s*getOnBackPressedDispatcher\(\)\.addCallback/,
      );
    });

    it('asks for installed packages with PackageInfoFlags from API 33', () => {
      const kotlin = readFileSync(
        path.join(ROOT, 'modules/installed-apps/android/src/main/java/expo/modules/installedapps/InstalledAppsModule.kt'),
        'utf8',
      );
      // The overload taking PackageInfoFlags exists only from API 33 (TIRAMISU), so calling it
      // without the version check would crash older devices. The pattern is tied to the Kotlin
      // text, and renaming packageId or putting a statement between the check and the call fails
      // it.
      expect(kotlin).toMatch(
        /SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\)\s*\{\s*packageManager\.getPackageInfo\(packageId, PackageManager\.PackageInfoFlags\.of\(0\)\)/,
      );
    });
  });

  describe('iOS', () => {
    it("puts the Firebase file in place and turns Firebase's Swift-package mode off", () => {
      expect(readPlist(path.join(iosDir(store), 'Vandrel', 'GoogleService-Info.plist')).PROJECT_ID).toBe('vandrel-build-check');
      const podfile = readFileSync(path.join(iosDir(store), 'Podfile'), 'utf8');
      // The whole trimmed line has to match, so the setting does not count when it is commented
      // out in the Podfile.
      expect(podfile.split('\n').map((l) => l.trim())).toContain('$RNFirebaseDisableSPM = true');
      const properties = JSON.parse(readFileSync(path.join(iosDir(store), 'Podfile.properties.json'), 'utf8'));
      expect(properties).toMatchObject({ 'ios.useFrameworks': 'static', 'ios.deploymentTarget': DEPLOYMENT_TARGET });
    });

    it('gives every target, the notification extension included, one deployment target and the Apple team', () => {
      const rows = targetBuildSettings(iosDir(store));
      // Fixes the set of targets before the loop. Without this a missing extension would go
      // unnoticed, because the loop checks only the rows it is given.
      expect([...new Set(rows.map((r) => r.target))].sort()).toEqual(['OneSignalNotificationServiceExtension', 'Vandrel']);
      for (const { settings } of rows) {
        expect(unquote(settings.IPHONEOS_DEPLOYMENT_TARGET)).toBe(DEPLOYMENT_TARGET);
        expect(unquote(settings.DEVELOPMENT_TEAM)).toBe(TEAM);
      }
    });

    it('names no team without VANDREL_APPLE_TEAM_ID (not even "undefined")', () => {
      const rows = targetBuildSettings(iosDir(demo));
      // Keeps the loop below from passing on an empty or partial result. Four rows correspond to
      // two targets with two configurations each.
      expect(rows.length).toBeGreaterThanOrEqual(4);
      for (const { settings } of rows) {
        expect(settings).not.toHaveProperty('DEVELOPMENT_TEAM');
        expect(unquote(settings.IPHONEOS_DEPLOYMENT_TARGET)).toBe(DEPLOYMENT_TARGET);
      }
      // The team can also be written as a target attribute, which lies outside the build settings
      // read above. The raw project text is searched so that an unset variable turned into the
      // word undefined is found there too.
      expect(readFileSync(path.join(iosDir(demo), 'Vandrel.xcodeproj', 'project.pbxproj'), 'utf8')).not.toMatch(
        /DevelopmentTeam = undefined/,
      );
    });

    it("is Spanish, asks for no Face ID, and lists Google's SKAdNetwork identifiers", () => {
      const info = readPlist(path.join(iosDir(store), 'Vandrel', 'Info.plist'));
      expect(info.CFBundleDevelopmentRegion).toBe('es');
      expect(info).not.toHaveProperty('NSFaceIDUsageDescription');
      expect(info.UIUserInterfaceStyle).toBe('Light');
      expect(info.GADApplicationIdentifier).toBe(STORE_SETTINGS.VANDREL_ADMOB_IOS_APP_ID);
      const networks = info.SKAdNetworkItems.map((i: { SKAdNetworkIdentifier: string }) => i.SKAdNetworkIdentifier);
      expect(networks[0]).toBe('cstr6suwn9.skadnetwork');
      expect(networks.length).toBeGreaterThanOrEqual(40);
      // A Set drops repeats, so equal sizes prove that no identifier is listed twice.
      expect(new Set(networks).size).toBe(networks.length);
      // iOS answers canOpenURL with false for a scheme that is not in this list, even when an app
      // for it is installed.
      expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['acestream', 'mailto']));
      // The tracking prompt speaks Spanish; the ads SDK's measurement waits for consent.
      expect(info.NSUserTrackingUsageDescription).toBe('Usamos este identificador para mostrarte anuncios más relevantes.');
      expect(info.GADDelayAppMeasurementInit).toBe(true);
      const pbxproj = IOSConfig.XcodeUtils.getPbxproj(store.dir);
      // The project section also holds a _comment companion entry, which is passed over to reach
      // the real object. Its region is stored separately from the one in Info.plist, so both are
      // checked.
      const projectSection = Object.entries<any>(pbxproj.pbxProjectSection()).find(([k]) => !k.endsWith('_comment'))![1];
      expect(projectSection.developmentRegion).toBe('es');
    });

    it('shows a splash picture that the asset catalog holds', async () => {
      const storyboard = await readXml(path.join(iosDir(store), 'Vandrel', 'SplashScreen.storyboard'));
      const names: string[] = [];
      // Storyboard views nest to a depth that is not fixed, so the whole parsed tree is searched.
      // Arrays and objects are entered, strings end the recursion, and the image attribute of each
      // imageView is collected on the way.
      const walk = (node: unknown) => {
        if (Array.isArray(node)) node.forEach(walk);
        else if (node && typeof node === 'object') {
          for (const [k, v] of Object.entries(node)) {
            if (k === 'imageView') (v as Xml[]).forEach((iv) => names.push(iv.$.image));
            walk(v);
          }
        }
      };
      walk(storyboard);
      // Without at least one name the loop below would check nothing and the test would pass for
      // an empty splash screen.
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) {
        const set = path.join(iosDir(store), 'Vandrel', 'Images.xcassets', `${name}.imageset`);
        // A catalog may list a scale for which it has no picture; such an entry has no filename
        // and is left out. The entries that remain must point to files that exist.
        const images = JSON.parse(readFileSync(path.join(set, 'Contents.json'), 'utf8')).images.filter((i: Xml) => i.filename);
        expect(images.length).toBeGreaterThan(0);
        for (const { filename } of images) expect(existsSync(path.join(set, filename))).toBe(true);
      }
    });

    it("uploads the app's debug symbols to Crashlytics as the app target's last phase, once", () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { addSymbolUpload, PHASE_NAME } = require('../plugins/with_crashlytics_symbols');
      const phases = scriptPhases(iosDir(store), 'Vandrel');
      // The command is compared in its decoded form, with the inner quotes that protect a path
      // containing spaces. The upload reads the debug symbols that the build produces, so it has
      // to come after the other script phases.
      expect(phases.at(-1)).toEqual({
        name: PHASE_NAME,
        script: '"${PODS_ROOT}/FirebaseCrashlytics/run"',
        inputs: expect.arrayContaining([
          '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}',
          '$(TARGET_BUILD_DIR)/$(EXECUTABLE_PATH)',
        ]),
      });
      expect(phases.map((p) => p.name)).toContain('Bundle React Native code and images');
      // The extension is a target of its own with its own phases. The upload belongs to the app
      // target alone.
      expect(scriptPhases(iosDir(store), 'OneSignalNotificationServiceExtension').map((p) => p.name)).not.toContain(PHASE_NAME);
      // A second prebuild over the same project adds no second phase.
      const project = IOSConfig.XcodeUtils.getPbxproj(store.dir);
      // Calls the plugin's function directly on the parsed project, which already contains the
      // phase from prebuild. The change stays in memory, as nothing is written back to the file.
      addSymbolUpload(project, project.getTarget('com.apple.product-type.application').uuid);
      const objects = project.hash.project.objects.PBXShellScriptBuildPhase;
      // The values include the _comment strings as well. These have no name property, so unquote
      // gives the text undefined for them and they are not counted.
      expect(Object.values<any>(objects).filter((p) => unquote(p?.name) === PHASE_NAME)).toHaveLength(1);
    });

    // The third column holds what differs between the two builds; the values both must share stand
    // in the test body. As above, functions delay the read of store and demo until they are
    // filled.
    it.each([
      [
        'store',
        () => store,
        { EXUpdatesEnabled: true, EXUpdatesURL: `https://u.expo.dev/${STORE_SETTINGS.VANDREL_EAS_PROJECT_ID}` },
      ],
      ['demo', () => demo, { EXUpdatesEnabled: false }],
    ])(
      '%s: Expo.plist checks for updates at launch without waiting, on a fingerprint runtime version',
      (_, project, expected) => {
        const expoPlist = readPlist(path.join(iosDir(project()), 'Vandrel', 'Supporting', 'Expo.plist'));
        // A plist keeps types, so these are a real boolean and the number 0, where the Android
        // manifest has the strings 'true' and '0'.
        expect(expoPlist).toMatchObject({
          ...expected,
          EXUpdatesCheckOnLaunch: 'ALWAYS',
          EXUpdatesLaunchWaitMs: 0,
          EXUpdatesRuntimeVersion: 'file:fingerprint',
        });
        // toMatchObject ignores extra keys, so it would not notice an address in the demo build.
        // The absence is therefore demanded separately for the row that expects none.
        if (!('EXUpdatesURL' in expected)) expect(expoPlist).not.toHaveProperty('EXUpdatesURL');
        expect(expoPlist.EXUpdatesDisableAntiBrickingMeasures ?? false).toBe(false);
      },
    );

    it('starts Firebase once, at launch, before React Native starts', () => {
      for (const p of [store, demo]) {
        expect(p.log).not.toMatch(/Firebase insertion point|Skipping Firebase addition/);
        // Lines that are only comments are removed first, so that a mention of the import or the
        // call in a comment does not change the counts below.
        const code = readFileSync(path.join(iosDir(p), 'Vandrel', 'AppDelegate.swift'), 'utf8')
          .split('\n')
          .filter((line) => !line.trim().startsWith('//'))
          .join('\n');
        // With the g flag, match returns every hit, so the length is the number of imports. With
        // no hit it returns null, which fails the length check.
        expect(code.match(/^\s*import FirebaseCore$/gm)).toHaveLength(1);
        expect(code.match(/FirebaseApp\.configure\(\)/g)).toHaveLength(1);
        // Inside didFinishLaunching, before it returns; React Native starts later, when the
        // scene connects (SceneDelegate), or in this method after the call.
        const launch = code.slice(code.indexOf('didFinishLaunchingWithOptions'));
        // Both positions are measured in the text that begins at the launch method. A missing call
        // gives -1 and fails the next check, and a missing return statement also gives -1 and
        // fails the one after it.
        const configure = launch.indexOf('FirebaseApp.configure()');
        expect(configure).toBeGreaterThan(0);
        expect(configure).toBeLessThan(launch.indexOf('return super.application('));
        const start = launch.indexOf('startReactNative(');
        // A result of -1 means React Native is not started in this part of the text, and then
        // there is no order to check.
        if (start >= 0) expect(configure).toBeLessThan(start);
      }
    });

    describe('privacy manifest', () => {
      // A function and not a constant, because the body of describe runs before beforeAll has
      // produced the store project. Each call reads the file again.
      const manifest = () => readPlist(path.join(iosDir(store), 'Vandrel', 'PrivacyInfo.xcprivacy'));
      // Takes the short name: CrashData is looked up as NSPrivacyCollectedDataTypeCrashData. An
      // undeclared type gives undefined, which fails the toMatchObject check that uses it.
      const dataType = (name: string) =>
        manifest().NSPrivacyCollectedDataTypes.find(
          (t: Xml) => t.NSPrivacyCollectedDataType === `NSPrivacyCollectedDataType${name}`,
        );
      const PURPOSES = [
        'ThirdPartyAdvertising',
        'DeveloperAdvertising',
        'Analytics',
        'ProductPersonalization',
        'AppFunctionality',
        'Other',
      ].map((p) => `NSPrivacyCollectedDataTypePurpose${p}`);

      it('is a resource of the app target', () => {
        const pbxproj = readFileSync(path.join(iosDir(store), 'Vandrel.xcodeproj', 'project.pbxproj'), 'utf8');
        // Being on disk is not enough: Xcode copies the manifest into the app only when it is
        // listed in a Resources build phase.
        expect(pbxproj).toMatch(/PrivacyInfo\.xcprivacy in Resources/);
        // The store settings must not change what the manifest declares, so the demo build has to
        // hold the same content.
        expect(plist.parse(readFileSync(path.join(iosDir(demo), 'Vandrel', 'PrivacyInfo.xcprivacy'), 'utf8'))).toEqual(
          manifest(),
        );
      });

      it("gives a reason for each required-reason API the app's own code and statically linked pods call", () => {
        // Shortens each category for easy reading, so NSPrivacyAccessedAPICategoryUserDefaults
        // becomes UserDefaults. The comparison below is exact: an added category or reason has to
        // be entered there as well.
        const reasons = Object.fromEntries(
          manifest().NSPrivacyAccessedAPITypes.map((a: Xml) => [
            a.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
            a.NSPrivacyAccessedAPITypeReasons,
          ]),
        );
        // 0A2A.1 only an SDK may give; 3B52.1 is for files the user picked; no disk space is read.
        expect(reasons).toEqual({ UserDefaults: ['CA92.1'], FileTimestamp: ['C617.1'], SystemBootTime: ['35F9.1'] });
      });

      it('declares tracking, with a tracking host that leaves ads without permission working', () => {
        expect(manifest().NSPrivacyTracking).toBe(true);
        // App Store Connect refuses tracking without at least one host.
        const domains: string[] = manifest().NSPrivacyTrackingDomains;
        expect(domains).toContain('app-analytics-services-att.com');
        // iOS blocks these until the user allows tracking: the ad hosts would lose non-personalised ads too.
        expect(domains.filter((d) => /doubleclick|googlesyndication|googleadservices|admob/.test(d))).toEqual([]);
      });

      it.each([
        // type, linked, tracking, a purpose it must have
        ['CrashData', false, false, 'AppFunctionality'],
        ['PerformanceData', true, true, 'ThirdPartyAdvertising'],
        ['ProductInteraction', true, true, 'Analytics'],
        ['DeviceID', true, true, 'ThirdPartyAdvertising'],
        ['AdvertisingData', true, true, 'ThirdPartyAdvertising'],
        ['CoarseLocation', true, true, 'ThirdPartyAdvertising'],
      ])('collects %s (linked %s, tracking %s, for %s)', (name, linked, tracking, purpose) => {
        // The two flags must match exactly, while the purposes may include more than the one named
        // in the table.
        expect(dataType(name)).toMatchObject({
          NSPrivacyCollectedDataTypeLinked: linked,
          NSPrivacyCollectedDataTypeTracking: tracking,
          NSPrivacyCollectedDataTypePurposes: expect.arrayContaining([`NSPrivacyCollectedDataTypePurpose${purpose}`]),
        });
      });

      it("names only Apple's purposes, each type once", () => {
        const types: Xml[] = manifest().NSPrivacyCollectedDataTypes;
        expect(new Set(types.map((t) => t.NSPrivacyCollectedDataType)).size).toBe(types.length);
        for (const t of types) {
          // An empty list would let the inner loop pass without checking anything, so each type
          // must state at least one purpose.
          expect(t.NSPrivacyCollectedDataTypePurposes.length).toBeGreaterThan(0);
          for (const p of t.NSPrivacyCollectedDataTypePurposes) expect(PURPOSES).toContain(p);
        }
      });
    });

    it('shows light status bar content from launch, and lets each screen keep it', () => {
      const info = readPlist(path.join(iosDir(store), 'Vandrel', 'Info.plist'));
      expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
      // react-native-screens sets the style per screen only with view-controller-based appearance,
      // which also lets a full-screen ad hide the bar.
      expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true);
      expect(readFileSync(path.join(ROOT, 'src', 'navigation', 'stack_view.tsx'), 'utf8')).toMatch(/statusBarStyle="light"/);
    });

    it('has the app icon in its catalog', () => {
      const set = path.join(iosDir(store), 'Vandrel', 'Images.xcassets', 'AppIcon.appiconset');
      const images = JSON.parse(readFileSync(path.join(set, 'Contents.json'), 'utf8')).images.filter((i: Xml) => i.filename);
      // Guards the loop below, which would pass without checking a file if the catalog named no
      // pictures.
      expect(images.length).toBeGreaterThan(0);
      for (const { filename } of images) expect(existsSync(path.join(set, filename))).toBe(true);
    });
  });
});

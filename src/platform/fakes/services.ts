// Fakes of the small services, each with handles for tests to drive and inspect.
import type {
  AnalyticsClient,
  AnalyticsConsent,
  AssetReader,
  Clipboard,
  DeviceInfo,
  FirebaseService,
  InstalledApps,
  LaunchMode,
  Launcher,
  Lifecycle,
  LifecycleState,
  Orientation,
  Os,
  PortraitOrientation,
  Preferences,
  PushService,
  SecureStorage,
  ShareOutcome,
  ShareSheet,
} from '../types';
import { deferred, type Deferred } from './deferred';

export class FakeDevice implements DeviceInfo {
  /**
   * Counts both kinds of read together, so a caller that asks for each version once leaves 2 here.
   */
  reads = 0;
  constructor(
    public os: Os = 'android',
    public release = '14',
    public systemVersion: string | null = '17.4',
  ) {}
  async androidRelease(): Promise<string> {
    this.reads++;
    return this.release;
  }
  async iosSystemVersion(): Promise<string | null> {
    this.reads++;
    return this.systemVersion;
  }
}

export class FakePreferences implements Preferences {
  /**
   * One map holds strings and booleans alike, so a key has a single value: `setBool` on a key
   * replaces the string stored there.
   */
  values = new Map<string, string | boolean>();
  failing = false;
  /**
   * Called first in each async method, so a failure arrives as a rejection and a failed write
   * leaves `values` untouched.
   */
  private check(): void {
    if (this.failing) throw new Error('preferences unavailable');
  }
  async getString(key: string): Promise<string | null> {
    this.check();
    const v = this.values.get(key);
    // A value of the other type reads as absent: after `setBool('x', true)`, `getString('x')`
    // gives null.
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    this.check();
    const v = this.values.get(key);
    // Tests the type, not truthiness, so a stored false comes back as false and only a missing or
    // non-boolean value as null.
    return typeof v === 'boolean' ? v : null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
}

export class FakeSecureStorage implements SecureStorage {
  values = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    // `??` replaces only a missing value, so a stored empty string is returned as it is.
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

export class FakeLauncher implements Launcher {
  launched: { url: string; mode: LaunchMode }[] = [];
  /** Addresses for which `canLaunch` answers true; all when null. */
  openable: ((url: string) => boolean) | null = null;
  /** Addresses whose launch rejects, as a platform without a handler does. */
  rejects: (url: string) => boolean = () => false;
  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    // Thrown before the push, so `launched` lists only the launches that succeeded.
    if (this.rejects(url)) throw new Error(`No Activity found to handle Intent { ${url} }`);
    this.launched.push({ url, mode });
    return true;
  }
  async canLaunch(url: string): Promise<boolean> {
    // Does not consult `rejects`, so a test can play an address that claims to be openable and
    // still fails to launch.
    return this.openable ? this.openable(url) : true;
  }
}

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  async setText(text: string): Promise<void> {
    this.text = text;
  }
}

export class FakeShare implements ShareSheet {
  shared: string[] = [];
  /** What the next shares report: 'copied' plays a browser without a share sheet. */
  outcome: ShareOutcome = 'shared';
  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

export class FakeLifecycle implements Lifecycle {
  private observers: ((state: LifecycleState) => void)[] = [];
  get observerCount(): number {
    return this.observers.length;
  }
  addObserver(observer: (state: LifecycleState) => void): () => void {
    this.observers.push(observer);
    return () => {
      // Builds a new array without this function. The match is by identity, so an observer added
      // twice is gone after one removal.
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }
  emit(state: LifecycleState): void {
    // Walks a copy: an observer added during the emit first hears the next state, and one removed
    // during it still hears this one.
    for (const o of [...this.observers]) o(state);
  }
}

export class FakeOrientation implements Orientation {
  calls: PortraitOrientation[][] = [];
  async setPreferredOrientations(orientations: PortraitOrientation[]): Promise<void> {
    // Keeps the caller's own array, one entry per call; changing that array later would change the
    // record too.
    this.calls.push(orientations);
  }
}

export class FakeAssets implements AssetReader {
  files = new Map<string, Uint8Array>();
  reads: string[] = [];
  /**
   * Set to a deferred to hold reads open until the test settles it; null lets them go straight on.
   */
  pending: Deferred<void> | null = null;
  async readBytes(path: string): Promise<Uint8Array> {
    // Noted before the wait, so a test can see that a read has begun while it is still held.
    this.reads.push(path);
    if (this.pending) await this.pending.promise;
    // Looked up after the wait, so a file added while the read was held is found. An empty file
    // also loads, since a zero-length array is truthy.
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`Unable to load asset: ${path}`);
    return bytes;
  }
}

export class FakeInstalledApps implements InstalledApps {
  installed = new Set<string>();
  failing = false;
  queries: string[] = [];
  async isInstalled(packageId: string): Promise<boolean> {
    // Noted before the failure check, so failed queries are counted as well.
    this.queries.push(packageId);
    if (this.failing) throw new Error('package query failed');
    return this.installed.has(packageId);
  }
}

export class FakePush implements PushService {
  /**
   * One list for the three methods, so a test can check their order as well as their arguments.
   */
  calls: string[] = [];
  /**
   * Prompts share this one promise, so once it is settled later prompts get the same answer at
   * once. Put a new deferred here to play a different one.
   */
  answer = deferred<boolean | null | undefined>();
  setLogLevel(consoleLevel: number, visual: number): void {
    this.calls.push(`setLogLevel(${consoleLevel},${visual})`);
  }
  initialize(appId: string): void {
    this.calls.push(`initialize(${appId})`);
  }
  promptForPermission(fallbackToSettings: boolean): Promise<boolean | null | undefined> {
    this.calls.push(`promptForPermission(${fallbackToSettings})`);
    return this.answer.promise;
  }
}

export class FakeFirebase implements FirebaseService {
  /**
   * `initializeApp` stays pending until the test settles this, which lets it act while Firebase is
   * still starting.
   */
  ready = deferred<void>();
  initCalls = 0;
  available = true;
  analyticsCalls = 0;
  screens: string[] = [];
  consents: AnalyticsConsent[] = [];
  async initializeApp(): Promise<void> {
    this.initCalls++;
    return this.ready.promise;
  }
  analytics(): AnalyticsClient {
    // Counted before the availability check, so refused attempts show up too.
    this.analyticsCalls++;
    if (!this.available) throw new Error('[core/no-app] No Firebase App has been created');
    return {
      setCurrentScreen: async (name) => {
        this.screens.push(name);
      },
      setConsent: async (consent) => {
        this.consents.push(consent);
      },
    };
  }
}

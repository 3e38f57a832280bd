// The services the app asks of the phone or of an SDK. Each has a native
// adapter, a web adapter and a fake for tests; nothing else imports a vendor SDK.
//
// Platform variants, one rule:
// - A service the same on every build is one file, `x.ts`.
// - A service that differs in the browser is `x.ts` (the phones) beside `x.web.ts`
//   (the browser). Metro picks `x.web.ts` for the web build and never reads `x.ts`
//   there, so vendor SDKs that break the web bundle may live in `x.ts`. Jest and
//   tsc see `x.ts`; tests of a browser variant import it by name (`./x.web`).
// - Imports name the service (`./x`), never a suffix; nothing chooses a variant at
//   run time, and there are no `.native` files, declare-only stubs, re-export
//   shims or per-build copies of a module.
// - Both variants export the same factory, `createX()`, and what it returns
//   `satisfies` the service's interface here; fakes live in `fakes/`.

export type Os = 'android' | 'ios' | 'web' | 'other';

/** What the build hands the app (app.config.ts `extra`). */
export interface BuildExtra {
  /** The VANDREL_* settings given to the build. */
  vandrel?: Partial<Record<string, string>>;
  /** The browser's demo ads switch. */
  demoAds?: unknown;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Only the headers the caller sets; the transport adds its own (host, encodings). */
  headers: Record<string, string>;
  body?: Uint8Array;
  /** Whether a redirect to another origin may be followed; without it none is (backend calls carry secrets). */
  followRedirectTo?: (url: string) => boolean;
  /** Keep only this many bytes of the body and drop the rest, rather than refuse a large reply. */
  readAtMost?: number;
  /** Refuse a reply above this many bytes, unread, as one above 16 MB always is. */
  maxBytes?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** A connection-level client: opens the connections and carries requests. */
export interface HttpTransport {
  /**
   * Fails on a redirect to another origin and on a reply above 16 MB (or the
   * request's `maxBytes`); `signal` ends the request early.
   */
  send(request: HttpRequest, signal?: AbortSignal): Promise<HttpResponse>;
  close(): void;
}

/** The process-wide default trust store that every transport uses. */
export interface TrustStore {
  /** Adds PEM certificate bytes; throws a `TlsError` when the bytes are refused or already held. */
  setTrustedCertificateBytes(pem: Uint8Array): void;
  /** A new transport bound to this store as it is now. */
  newTransport(): HttpTransport;
}

export interface DeviceInfo {
  readonly os: Os;
  /** Android only: the release text of the system version, e.g. "7.1.1". */
  androidRelease(): Promise<string>;
  /** iOS only: the system version text, or null when the system gives none. */
  iosSystemVersion(): Promise<string | null>;
}

export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * - inAppForWeb: http(s) in a browser view inside the app, other schemes to the system.
 * - platformDefault: http(s) outside the app on Android, in a browser view on iOS.
 * - external: always outside the app.
 */
export type LaunchMode = 'inAppForWeb' | 'platformDefault' | 'external';

export interface Launcher {
  /** Resolves whether something was opened; rejects when the platform cannot open the address. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
  canLaunch(url: string): Promise<boolean>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** "copied": there was no share sheet, the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface Lifecycle {
  /** Calls `observer` on every change of state; returns the unsubscribe. */
  addObserver(observer: (state: LifecycleState) => void): () => void;
}

export type PortraitOrientation = 'portraitDown' | 'portraitUp';

export interface Orientation {
  setPreferredOrientations(orientations: PortraitOrientation[]): Promise<void>;
}

export interface AssetReader {
  /** Raw bytes of a bundled asset, by its path ("assets/ca/lets-encrypt-r3.pem"). */
  readBytes(path: string): Promise<Uint8Array>;
}

/** A downloaded picture the picture view can show, until it is released. */
export interface HeldPicture {
  readonly uri: string;
  release(): void;
}

export interface PictureUris {
  /** An address of `bytes` (a picture of the media type `type`) for the picture view. */
  hold(bytes: Uint8Array, type: string): Promise<HeldPicture>;
}

export interface InstalledApps {
  /** Android: whether an app with this package id is installed. */
  isInstalled(packageId: string): Promise<boolean>;
}

export interface AdRequest {
  nonPersonalizedAds: boolean;
}

export interface FullScreenCallbacks {
  onShowed(): void;
  onFailedToShow(error: string): void;
  onDismissed(): void;
}

export interface FullScreenAd {
  setCallbacks(callbacks: FullScreenCallbacks): void;
  /** Android: hide the system bars while shown; does nothing elsewhere. */
  setImmersiveMode(on: boolean): void;
  show(): void;
  dispose(): void;
  /** The ad's text form, used in log lines. */
  toString(): string;
}

export interface AdLoadCallbacks {
  onLoaded(ad: FullScreenAd): void;
  onFailed(error: string): void;
}

export interface AdsService {
  initialize(): Promise<void>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: AdLoadCallbacks): void;
  /** `orientation` is the SDK's code: 1 for portrait. */
  loadAppOpen(unitId: string, request: AdRequest, orientation: number, callbacks: AdLoadCallbacks): void;
}

export interface PushService {
  setLogLevel(console: number, visual: number): void;
  initialize(appId: string): void;
  /** Resolves the user's answer; the SDK may leave it empty. */
  promptForPermission(fallbackToSettings: boolean): Promise<boolean | null | undefined>;
}

/** Google's consent mode for analytics: what the user's answers allow. */
export interface AnalyticsConsent {
  adStorage: boolean;
  adUserData: boolean;
  adPersonalization: boolean;
}

export interface AnalyticsClient {
  setCurrentScreen(name: string): Promise<void>;
  setConsent(consent: AnalyticsConsent): Promise<void>;
}

/** What the ad network's consent platform says of this user, now. */
export interface ConsentInfo {
  /** Ads may be requested: consent was gathered, or none is needed here. */
  canRequestAds: boolean;
  /** The consent form is still to be answered. */
  formRequired: boolean;
  /** The user must be offered a way back into the privacy options. */
  privacyOptionsRequired: boolean;
}

export interface ConsentRequest {
  /** Development builds: the device that sees the consent platform as if it were in the EEA. */
  debugEeaDeviceId?: string;
}

/** The ad network's consent platform (Google's UMP on the phones). */
export interface ConsentService {
  /** The answer stored from earlier runs, without asking the network. */
  storedInfo(): Promise<ConsentInfo>;
  /** Asks for up-to-date consent information; rejects without network or on an SDK error. */
  requestInfoUpdate(request: ConsentRequest): Promise<ConsentInfo>;
  /** Shows the consent form when it is required and resolves once it is answered (at once otherwise). */
  showFormIfRequired(): Promise<ConsentInfo>;
  /** Shows the privacy options form and resolves once it is closed. */
  showPrivacyOptions(): Promise<ConsentInfo>;
  /** The stored answers as analytics' consent mode reads them. */
  analyticsConsent(): Promise<AnalyticsConsent>;
}

export interface FirebaseService {
  /** Starts the default app and resolves once it is ready. */
  initializeApp(): Promise<void>;
  /** The analytics client of the default app; throws when it cannot be had. */
  analytics(): AnalyticsClient;
}

/** A report as it leaves the device: every text already masked. */
export interface CrashReport {
  name: string;
  message: string;
  stack: string;
  /** Custom keys, the same names on every report (the SDK keeps keys between reports). */
  keys: Record<string, string>;
}

/** 'fatal': the runtime's handler would end the app; 'rejection': a promise rejected with no handler. */
export type UncaughtKind = 'error' | 'fatal' | 'rejection';

export interface CrashReporter {
  /** Starts the SDK's own reporting (native crashes); before `catchUncaught`, so its own JS hooks sit below ours. */
  start(): void;
  /** Sends a non-fatal report; resolves once the SDK has it. */
  record(report: CrashReport): Promise<void>;
  /**
   * Hands every uncaught error and unhandled rejection to `handler`; the runtime's own
   * handling (red box, crash) goes on once it settles, with the error it resolves to.
   */
  catchUncaught(handler: (error: unknown, kind: UncaughtKind) => Promise<Error>): void;
}

/** What the updates engine met at this start: failures of its launch check and download, or a fallback. */
export type UpdatesProblem = { kind: 'check' | 'download' | 'emergencyLaunch'; message: string };

export interface UpdatesService {
  /**
   * Calls `listener` for each failure of the check at launch and of its download; returns
   * the unsubscribe. Does nothing where updates are off (web, development, no project id).
   */
  onProblem(listener: (problem: UpdatesProblem) => void): () => void;
}

export interface Platform {
  trustStore: TrustStore;
  device: DeviceInfo;
  preferences: Preferences;
  secureStorage: SecureStorage;
  launcher: Launcher;
  clipboard: Clipboard;
  share: ShareSheet;
  lifecycle: Lifecycle;
  orientation: Orientation;
  assets: AssetReader;
  installedApps: InstalledApps;
  pictures: PictureUris;
  ads: AdsService;
  consent: ConsentService;
  push: PushService;
  firebase: FirebaseService;
  crash: CrashReporter;
  updates: UpdatesService;
}

// Stand-in for the ads SDK under Jest: records what is asked of it and lets a test emit the SDK's events.
export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export interface RequestOptions {
  requestNonPersonalizedAdsOnly?: boolean;
}

export interface AdShowOptions {
  immersiveModeEnabled?: boolean;
}

type Listener = (payload?: unknown) => void;

/** Every ad the code under test created, oldest first. */
export const createdAds: MockFullScreenAd[] = [];

export class MockFullScreenAd {
  loadCalls = 0;
  showCalls: (AdShowOptions | undefined)[] = [];
  destroyed = false;
  /** What the next `show()` does: resolve, reject with this error, or throw it. */
  showOutcome: { reject?: Error; throw?: Error } = {};
  private listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly format: 'interstitial' | 'app_open',
    readonly adUnitId: string,
    readonly requestOptions: RequestOptions,
  ) {
    createdAds.push(this);
  }

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }

  load(): void {
    this.loadCalls++;
  }

  show(options?: AdShowOptions): Promise<void> {
    this.showCalls.push(options);
    if (this.showOutcome.throw) throw this.showOutcome.throw;
    return this.showOutcome.reject ? Promise.reject(this.showOutcome.reject) : Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }

  /** Test handle: the SDK reports an event for this ad. */
  emit(type: AdEventType, payload?: unknown): void {
    for (const l of [...(this.listeners.get(type) ?? [])]) l(payload);
  }
}

export class InterstitialAd extends MockFullScreenAd {
  static createForAdRequest(adUnitId: string, requestOptions: RequestOptions = {}): InterstitialAd {
    return new InterstitialAd('interstitial', adUnitId, requestOptions);
  }
}

export class AppOpenAd extends MockFullScreenAd {
  static createForAdRequest(adUnitId: string, requestOptions: RequestOptions = {}): AppOpenAd {
    return new AppOpenAd('app_open', adUnitId, requestOptions);
  }
}

export const mobileAdsModule = {
  initializeCalls: 0,
  async initialize(): Promise<unknown[]> {
    mobileAdsModule.initializeCalls++;
    return [];
  },
};

export const MobileAds = () => mobileAdsModule;
export default MobileAds;

/** Test handle: forget every ad and call. */
export function resetMockAds(): void {
  createdAds.length = 0;
  mobileAdsModule.initializeCalls = 0;
}

export enum AdsConsentDebugGeography {
  DISABLED = 0,
  EEA = 1,
  NOT_EEA = 2,
  REGULATED_US_STATE = 3,
  OTHER = 4,
}

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export interface AdsConsentInfo {
  status: AdsConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/** The consent module: each call answers what the test put in `consentMock`. */
export const consentMock = {
  info: {
    status: AdsConsentStatus.UNKNOWN,
    canRequestAds: false,
    privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
    isConsentFormAvailable: false,
  } as AdsConsentInfo,
  /** IABTCF_PurposeConsents as the platform stores it; null before any answer. */
  purposeConsents: null as string | null,
  updateOptions: [] as unknown[],
};

export const AdsConsent = {
  requestInfoUpdate: jest.fn(async (options?: unknown) => {
    consentMock.updateOptions.push(options);
    return consentMock.info;
  }),
  loadAndShowConsentFormIfRequired: jest.fn(async () => consentMock.info),
  showPrivacyOptionsForm: jest.fn(async () => consentMock.info),
  getConsentInfo: jest.fn(async () => consentMock.info),
  getPurposeConsents: jest.fn(async () => consentMock.purposeConsents),
};

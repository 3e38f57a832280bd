// Ads service over Google Mobile Ads. The SDK reports through events; they become our load and
// full-screen callbacks, each reported at most once per ad.
import { Platform } from 'react-native';
// Module by module: the package's index brings every format, hook and the consent form.
// Its exports map lists only the index, so Metro warns for each of these paths and then
// resolves them to the same source files its "react-native" entry points at; tsconfig's
// one `paths` entry gives tsc the package's own declarations for them.
import { AdEventType } from 'react-native-google-mobile-ads/src/AdEventType';
import { AppOpenAd } from 'react-native-google-mobile-ads/src/ads/AppOpenAd';
import { InterstitialAd } from 'react-native-google-mobile-ads/src/ads/InterstitialAd';
import MobileAds from 'react-native-google-mobile-ads/src/MobileAds';
import type { RequestOptions } from 'react-native-google-mobile-ads/src/types';

import { errorText } from './log';
import type { AdLoadCallbacks, AdRequest, AdsService, FullScreenAd, FullScreenCallbacks } from './types';

type SdkAd = Pick<InterstitialAd, 'adUnitId' | 'addAdEventListener' | 'load' | 'show' | 'destroy'>;

type Phase = 'loading' | 'ready' | 'showing' | 'ended';

let adCount = 0;

/** The SDK's errors already carry "[code] message"; keep that as it stands. */
function sdkErrorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return errorText(error);
}

function later(fn: () => void): void {
  void Promise.resolve().then(fn);
}

class SdkFullScreenAd implements FullScreenAd {
  private phase: Phase = 'loading';
  private callbacks: FullScreenCallbacks | null = null;
  private immersive = false;
  private readonly label: string;

  constructor(
    private readonly sdkAd: SdkAd,
    kind: string,
    private readonly load: AdLoadCallbacks,
  ) {
    this.label = `${kind}#${++adCount}(${sdkAd.adUnitId})`;
    sdkAd.addAdEventListener(AdEventType.LOADED, () => this.onLoaded());
    sdkAd.addAdEventListener(AdEventType.ERROR, (error) => this.onError(sdkErrorText(error)));
    sdkAd.addAdEventListener(AdEventType.OPENED, () => {
      if (this.phase === 'showing') this.callbacks?.onShowed();
    });
    sdkAd.addAdEventListener(AdEventType.CLOSED, () => {
      if (this.phase !== 'showing') return;
      this.phase = 'ended';
      this.callbacks?.onDismissed();
    });
  }

  private onLoaded(): void {
    if (this.phase !== 'loading') return;
    this.phase = 'ready';
    this.load.onLoaded(this);
  }

  private onError(text: string): void {
    if (this.phase === 'loading') {
      this.phase = 'ended';
      this.sdkAd.destroy();
      this.load.onFailed(text);
    } else if (this.phase === 'showing') {
      this.showFailed(text);
    }
  }

  private showFailed(text: string): void {
    if (this.phase !== 'showing') return;
    this.phase = 'ended';
    this.callbacks?.onFailedToShow(text);
  }

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  setImmersiveMode(on: boolean): void {
    this.immersive = on;
  }

  show(): void {
    if (this.phase === 'showing') return;
    if (this.phase !== 'ready') {
      later(() => this.callbacks?.onFailedToShow('the ad is not loaded or was already used'));
      return;
    }
    this.phase = 'showing';
    const options = Platform.OS === 'android' ? { immersiveModeEnabled: this.immersive } : undefined;
    try {
      this.sdkAd.show(options).catch((e: unknown) => this.showFailed(sdkErrorText(e)));
    } catch (e) {
      const text = sdkErrorText(e);
      later(() => this.showFailed(text));
    }
  }

  dispose(): void {
    this.phase = 'ended';
    this.sdkAd.destroy();
  }

  toString(): string {
    return this.label;
  }
}

function startLoad(kind: string, create: () => SdkAd, callbacks: AdLoadCallbacks): void {
  let sdkAd: SdkAd | null = null;
  try {
    sdkAd = create();
    new SdkFullScreenAd(sdkAd, kind, callbacks);
    sdkAd.load();
  } catch (e) {
    sdkAd?.destroy();
    const text = sdkErrorText(e);
    later(() => callbacks.onFailed(text));
  }
}

function requestOptions(request: AdRequest): RequestOptions {
  return { requestNonPersonalizedAdsOnly: request.nonPersonalizedAds };
}

export function createAdsService() {
  return {
    async initialize() {
      await MobileAds().initialize();
    },
    loadInterstitial(unitId, request, callbacks) {
      startLoad('InterstitialAd', () => InterstitialAd.createForAdRequest(unitId, requestOptions(request)), callbacks);
    },
    // This SDK takes the orientation from the app, which is held to portrait.
    loadAppOpen(unitId, request, _orientation, callbacks) {
      startLoad('AppOpenAd', () => AppOpenAd.createForAdRequest(unitId, requestOptions(request)), callbacks);
    },
  } satisfies AdsService;
}

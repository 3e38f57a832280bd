// Fake ads SDK: every load waits until the test resolves or fails it.
import type { AdLoadCallbacks, AdRequest, AdsService, FullScreenAd, FullScreenCallbacks } from '../types';

/**
 * An ad that only records what is done to it. Showing it fires no callback: a test plays the SDK's
 * part by calling the stored callbacks itself, which are null until the code under test sets them.
 */
export class FakeAd implements FullScreenAd {
  callbacks: FullScreenCallbacks | null = null;
  shown = 0;
  disposed = false;
  immersive = false;
  constructor(readonly name: string) {}
  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  setImmersiveMode(on: boolean): void {
    this.immersive = on;
  }
  show(): void {
    // Counted rather than flagged, so showing the same ad twice can be noticed.
    this.shown++;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return this.name;
  }
}

export interface FakeLoad {
  kind: 'interstitial' | 'appOpen';
  unitId: string;
  request: AdRequest;
  orientation?: number;
  callbacks: AdLoadCallbacks;
}

export class FakeAds implements AdsService {
  initialized = 0;
  /**
   * Loads still waiting, oldest first. A load leaves the list when the test completes or fails it,
   * so this is no history of past requests.
   */
  loads: FakeLoad[] = [];
  /**
   * Shared by both kinds: an interstitial completed first is InterstitialAd#1, and an app open ad
   * after it is AppOpenAd#2.
   */
  private count = 0;
  async initialize(): Promise<void> {
    this.initialized++;
  }
  loadInterstitial(unitId: string, request: AdRequest, callbacks: AdLoadCallbacks): void {
    this.loads.push({ kind: 'interstitial', unitId, request, callbacks });
  }
  loadAppOpen(unitId: string, request: AdRequest, orientation: number, callbacks: AdLoadCallbacks): void {
    this.loads.push({ kind: 'appOpen', unitId, request, orientation, callbacks });
  }
  /** Completes the oldest pending load of that kind with a new ad. */
  resolveLoad(kind: FakeLoad['kind'] = 'interstitial'): FakeAd {
    // Taken off the list before the callback runs, so a callback that starts another load finds
    // this one already gone.
    const load = this.take(kind);
    const ad = new FakeAd(`${kind === 'appOpen' ? 'AppOpenAd' : 'InterstitialAd'}#${++this.count}`);
    load.callbacks.onLoaded(ad);
    return ad;
  }
  failLoad(kind: FakeLoad['kind'], error: string): void {
    // Also takes the oldest of its kind; no ad is made, so the number does not advance.
    this.take(kind).callbacks.onFailed(error);
  }
  pending(kind: FakeLoad['kind']): number {
    return this.loads.filter((l) => l.kind === kind).length;
  }
  private take(kind: FakeLoad['kind']): FakeLoad {
    const i = this.loads.findIndex((l) => l.kind === kind);
    // Settling a load that was never asked for stops the test at once, with the kind in the
    // message.
    if (i < 0) throw new Error(`no pending ${kind} load`);
    return this.loads.splice(i, 1)[0]!;
  }
}

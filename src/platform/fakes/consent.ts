// Fake consent platform: answers from fields the test sets; forms wait until the test answers them.
import { ANALYTICS_GRANTED, CONSENT_NOT_REQUIRED } from '../consent_info';
import type { AnalyticsConsent, ConsentInfo, ConsentRequest, ConsentService } from '../types';
import { deferred, type Deferred } from './deferred';

/** A first start in the EEA: the form is due, no ads yet. */
export const CONSENT_DUE: ConsentInfo = Object.freeze({ canRequestAds: false, formRequired: true, privacyOptionsRequired: true });
/** The form answered in the EEA (either answer). */
export const CONSENT_ANSWERED: ConsentInfo = Object.freeze({
  canRequestAds: true,
  formRequired: false,
  privacyOptionsRequired: true,
});
/** Nothing known yet (a fresh install before any update). */
export const CONSENT_UNKNOWN: ConsentInfo = Object.freeze({
  canRequestAds: false,
  formRequired: false,
  privacyOptionsRequired: false,
});

export class FakeConsent implements ConsentService {
  calls: string[] = [];
  requests: ConsentRequest[] = [];
  /** The SDK's stored answer; updates and forms write it. */
  stored: ConsentInfo = CONSENT_NOT_REQUIRED;
  /** What the next update gives: an answer, a failure, or a deferred the test settles. */
  update: ConsentInfo | Error | Deferred<ConsentInfo> = CONSENT_NOT_REQUIRED;
  /** The consent form's answer, given by the test. */
  form = deferred<ConsentInfo>();
  privacyForm = deferred<ConsentInfo>();
  analytics: AnalyticsConsent = ANALYTICS_GRANTED;

  async storedInfo(): Promise<ConsentInfo> {
    this.calls.push('storedInfo');
    return this.stored;
  }
  async requestInfoUpdate(request: ConsentRequest): Promise<ConsentInfo> {
    this.calls.push('requestInfoUpdate');
    this.requests.push(request);
    const u = this.update;
    if (u instanceof Error) throw u;
    this.stored = 'promise' in u ? await u.promise : u;
    return this.stored;
  }
  async showFormIfRequired(): Promise<ConsentInfo> {
    this.calls.push('showFormIfRequired');
    if (!this.stored.formRequired) return this.stored;
    this.stored = await this.form.promise;
    return this.stored;
  }
  async showPrivacyOptions(): Promise<ConsentInfo> {
    this.calls.push('showPrivacyOptions');
    this.stored = await this.privacyForm.promise;
    return this.stored;
  }
  async analyticsConsent(): Promise<AnalyticsConsent> {
    this.calls.push('analyticsConsent');
    return this.analytics;
  }
}

import { AdsConsent } from './ads/ads_consent';
import { ensureRuntime, runApp } from './app_root';
import { certificateWait } from './platform/certificate_wait';
import { config } from './config';
import { ConfigErrorScreen } from './config_error_screen';
import { MyApp } from './my_app';
import { readEntry } from './navigation/use_entry';
import { platform, type Platform } from './platform';
import { startCrashReports } from './platform/crash_recorder';
import { debugLog, errorText, maskConsole } from './platform/log';
import { logUpdateProblems } from './platform/updates_log';

export const CERT_ASSET = 'assets/ca/lets-encrypt-r3.pem';

function notWaited(work: () => Promise<unknown>, what: string): void {
  try {
    work().catch((e: unknown) => debugLog(`${what} failed: ${errorText(e)}`));
  } catch (e) {
    debugLog(`${what} failed: ${errorText(e)}`);
  }
}

/**
 * Adds the certificate asset to the trust store. No connection changes by it today, on any
 * platform: fetch takes no trust configuration (platform/trust_store.ts), and what Android
 * trusts is the build's network security config, which already lists this file. The step checks
 * the asset and logs a bad one. (Let's Encrypt R3 itself expired on 2025-09-15.) A bad asset must
 * not leave a blank screen: nothing after this depends on it.
 */
async function trustCertificate(p: Platform): Promise<void> {
  try {
    const pem = await p.assets.readBytes(CERT_ASSET);
    p.trustStore.setTrustedCertificateBytes(pem);
  } catch (e) {
    debugLog(`main: ${CERT_ASSET} not trusted: ${errorText(e)}`);
  }
}

/** Starts Firebase with the default app; completes when it is ready. */
export function runFirebase(): Promise<void> {
  return platform().firebase.initializeApp();
}

export async function main(): Promise<void> {
  maskConsole();
  ensureRuntime();
  startCrashReports();
  logUpdateProblems();
  const p = platform();
  // Only the certificate is waited for.
  await certificateWait(() => trustCertificate(p));
  let appId: string;
  try {
    appId = config().oneSignalAppId;
  } catch (e) {
    debugLog(errorText(e));
    runApp(ConfigErrorScreen);
    return;
  }
  notWaited(runFirebase, 'runFirebase');
  notWaited(() => p.orientation.setPreferredOrientations(['portraitDown', 'portraitUp']), 'setPreferredOrientations');
  // The consent information is asked for on every start; the ads SDK starts only once ads may be requested.
  notWaited(() => AdsConsent.start(), 'AdsConsent.start');
  AdsConsent.whenAdsAllowed(() => notWaited(() => p.ads.initialize(), 'MobileAds.initialize'));
  notWaited(async () => p.push.setLogLevel(6, 0), 'OneSignal.setLogLevel');
  notWaited(async () => p.push.initialize(appId), 'OneSignal.initialize');
  notWaited(
    () => p.push.promptForPermission(false).then((answer) => debugLog(`Accepted permission: ${answer === true}`)),
    'OneSignal.requestPermission',
  );
  // Started before the app's first render, so that its first draw has the entry.
  void readEntry();
  runApp(MyApp);
}

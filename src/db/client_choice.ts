// The request functions the screens talk to the backend through. On the system versions
// listed below (of those the app runs on, only Android 7.0 to 7.1.2) a request first adds
// ISRG Root X1 to the trust store. That checks and logs the certificate but changes no
// connection: fetch takes no trust configuration, and Android trusts the root through the
// build's network security config (plugins/with_trust_anchors.js).
import { config } from '../config';
import { platform, type HttpResponse } from '../platform';
import { PATH_VALIDAR_CLAVE } from './endpoints';
import { HttpClient } from './http_client';
import { HttpCustom } from './http_custom';
import { ISRG_ROOT_X1_PEM } from './isrg_root_x1';

export const ANDROID_OLD_VERSIONS: readonly string[] = [
  '7.0',
  '7.1',
  '7.1.1',
  '7.1.2',
  '6.1',
  '6.0',
  '5.1.1',
  '5.1',
  '5.0',
  '5.0.1',
  '5.0.2',
  '4.4',
  '4.4.1',
  '4.4.2',
  '4.4.3',
  '4.4.4',
  '4.3.1',
  '4.3',
  '4.2',
  '4.2.1',
  '4.2.2',
  '4.1',
  '4.1.1',
  '4.1.2',
  '4.0',
  '4.0.1',
  '4.0.2',
  '4.0.3',
  '4.0.4',
];

export const IOS_OLD_VERSIONS: readonly string[] = [
  '4.0',
  '4.0.1',
  '4.0.2',
  '4.1',
  '4.2.1',
  '4.2.5',
  '4.2.6',
  '4.2.7',
  '4.2.8',
  '4.2.9',
  '4.2.10',
  '4.3',
  '4.3.1',
  '4.3.2',
  '4.3.3',
  '4.3.4',
  '4.3.5',
  '5.0',
  '5.0.1',
  '5.1',
  '5.1.1',
  '6.0',
  '6.0.1',
  '6.0.2',
  '6.1',
  '6.1.1',
  '6.1.2',
  '6.1.3',
  '6.1.4',
  '6.1.5',
  '6.1.6',
  '7.0',
  '7.0.1',
  '7.0.2',
  '7.0.3',
  '7.0.4',
  '7.0.5',
  '7.0.6',
];

export class DeviceInfoError extends Error {
  override name = 'PlatformException';
}

/** Whether this device needs the extra root: exact version-text match only; asked anew each time. */
export async function needsExtraRoot(): Promise<boolean> {
  const device = platform().device;
  switch (device.os) {
    case 'android':
      return ANDROID_OLD_VERSIONS.includes(await device.androidRelease());
    case 'ios': {
      const version = await device.iosSystemVersion();
      if (version === null) throw new DeviceInfoError('The iOS system version is not available');
      return IOS_OLD_VERSIONS.includes(version);
    }
    default:
      return false;
  }
}

/** A one-shot client on the default trust store as it is now. */
function plainClient(): HttpClient {
  return new HttpClient(platform().trustStore.newTransport());
}

async function withClient(send: (client: HttpClient) => Promise<HttpResponse>): Promise<HttpResponse> {
  const client = (await needsExtraRoot()) ? new HttpCustom(ISRG_ROOT_X1_PEM).createLEClient() : plainClient();
  try {
    return await send(client);
  } finally {
    client.close();
  }
}

export class UtilPlatform {
  /** One GET with only `headers`; any status comes back as it is. Fails on device, TLS or network errors, and on a reply above `maxBytes`. */
  makeRequestGet(url: string, headers: Record<string, string> = {}, maxBytes?: number): Promise<HttpResponse> {
    return withClient((client) => client.get(url, headers, maxBytes));
  }

  /** The daily-password check: `body` as a form POST to "validarClave". */
  makeRequestPost(body: Record<string, string>): Promise<HttpResponse> {
    return withClient((client) => client.postForm(`${config().backendUrl}${PATH_VALIDAR_CLAVE}`, body));
  }
}

/** A GET through a plain client, whatever the device: the lists call. */
export async function plainGet(url: string, maxBytes?: number): Promise<HttpResponse> {
  const client = plainClient();
  try {
    return await client.get(url, {}, maxBytes);
  } finally {
    client.close();
  }
}

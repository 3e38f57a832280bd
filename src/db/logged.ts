// The last accepted daily password and the end of the login's validity.
// The password lives in secure storage (Keychain / Keystore); the validity in preferences.
import { DateTime, tryParseIso8601 } from '../models/date_time';
import { platform } from '../platform';
import { debugLog } from '../platform/log';

export const KEY_CLAVE = 'clave';
export const KEY_LOGIN = 'login';

const VALIDITY_MS = 24 * 60 * 60 * 1000;

/** Before any login: 1 January 1990, local time, long past. */
function neverLogged(): DateTime {
  return DateTime.fromFields(false, 1990, 1, 1);
}

export class LoginDB {
  private constructor() {}

  static async setClave(clave: string): Promise<void> {
    await platform().secureStorage.setItem(KEY_CLAVE, clave);
  }

  static async getClave(): Promise<string | null> {
    return platform().secureStorage.getItem(KEY_CLAVE);
  }

  /** Valid for 24 hours from now, stored as local time without a zone. */
  static async setLogin(): Promise<void> {
    const until = DateTime.fromEpochMs(Date.now() + VALIDITY_MS, false);
    await platform().preferences.setString(KEY_LOGIN, until.toIso8601String());
  }

  /** The stored end of validity; the 1990 default when none is stored or it cannot be read. */
  static async getLogin(): Promise<DateTime> {
    const text = await platform().preferences.getString(KEY_LOGIN);
    if (text === null) return neverLogged();
    const until = tryParseIso8601(text);
    if (until !== null) return until;
    debugLog('LoginDB: stored login validity is unreadable; taken as expired');
    return neverLogged();
  }

  /** True while now is strictly before the stored end; at that very moment it has expired. */
  static async isLogged(): Promise<boolean> {
    const until = await LoginDB.getLogin();
    debugLog(`loginValidity: ${until.toString()}`);
    return DateTime.now().isBefore(until);
  }
}

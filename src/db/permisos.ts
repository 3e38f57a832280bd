// Whether the user has accepted the cookie and advertising notice.
import { platform } from '../platform';

export const KEY_PERMISO = 'permiso';

export class Permisos {
  private constructor() {}

  static async setPermiso(): Promise<void> {
    await platform().preferences.setBool(KEY_PERMISO, true);
  }

  /** True while the notice still has to be shown: nothing stored, or false. */
  static async getPermiso(): Promise<boolean> {
    return (await platform().preferences.getBool(KEY_PERMISO)) !== true;
  }
}

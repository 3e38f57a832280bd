// The backend may require the Morvik player app on Android. After each load of the
// lists the switch is read and, when the app is missing, a blocking prompt asks the
// user to install it; it closes by itself on return once the app is there.
import { config } from '../../config';
import { fetchSettingsStatus } from '../../db/backend';
import type { Nav } from '../../navigation';
import { platform } from '../../platform';
import { debugLog, errorText } from '../../platform/log';
import { showDialog, type DialogHandle } from '../../widgets/dialogs';
import { launchPlain } from '../../links/ver_web';

export const PLAYER_PACKAGE_ID = 'com.morvik';
export const PROMPT_TITLE = 'Instalar Morvik';
export const PROMPT_TEXT = 'Para poder ver todos los enlaces y importar listas debes instalar la aplicación de Morvik.';

/** The backend's switch: true only for a 200 reply whose "status" is a JSON true. Never rejects. */
export async function getSettingsStatus(): Promise<boolean> {
  try {
    return await fetchSettingsStatus();
  } catch (e) {
    debugLog(`getSettingsStatus: ${errorText(e)}`);
    return false;
  }
}

async function playerInstalled(): Promise<boolean> {
  try {
    return await platform().installedApps.isInstalled(PLAYER_PACKAGE_ID);
  } catch (e) {
    debugLog(`isInstalled(${PLAYER_PACKAGE_ID}): ${errorText(e)}`);
    return false;
  }
}

/** The screen the prompt lies over. */
export interface PromptHost {
  readonly mounted: boolean;
}

/**
 * The requirement for one lists screen. At most one prompt is open at a time,
 * watched by one lifecycle registration that ends with the prompt or the screen.
 */
export class PlayerAppRequirement {
  private stopWatching: (() => void) | null = null;
  private prompt: DialogHandle | null = null;

  constructor(
    private readonly host: PromptHost,
    private readonly nav: Nav,
  ) {}

  /** The handle of the prompt shown last, open or closed since; null before any. */
  get dialog(): DialogHandle | null {
    return this.prompt;
  }

  /** The check after a load with password `clave`; ends once the prompt is up or not needed. Never rejects. */
  async check(clave: string): Promise<void> {
    const status = await getSettingsStatus();
    try {
      if (clave === config().exemptPassword) return;
      if (platform().device.os !== 'android') return;
      if (!status) return;
      if (await playerInstalled()) return;
    } catch (e) {
      debugLog(`player app check: ${errorText(e)}`);
      return;
    }
    if (!this.host.mounted || this.prompt?.open) return;
    this.watchResume();
    this.prompt = showDialog({
      title: PROMPT_TITLE,
      text: PROMPT_TEXT,
      dismissible: false,
      barrierOpacity: 0.9,
      actions: [
        { label: 'Instalar', onPress: () => void launchPlain(config().playerStoreUrl) },
        {
          label: 'Salir',
          onPress: (handle) => {
            handle.close();
            this.nav.resetTo('/home');
          },
        },
      ],
    });
  }

  /** Ends the registration and takes down a prompt left open. */
  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.prompt?.close();
  }

  private watchResume(): void {
    if (this.stopWatching) return;
    this.stopWatching = platform().lifecycle.addObserver((state) => {
      if (state === 'resumed') void this.closeIfInstalled();
    });
  }

  private async closeIfInstalled(): Promise<void> {
    if (!(await playerInstalled())) return;
    this.prompt?.close();
    this.stopWatching?.();
    this.stopWatching = null;
  }
}

import { validarClave } from '../../db/backend';
import { LoginDB } from '../../db/logged';
import { FirebaseTRACK } from '../../firebase_track';
import { nav as appNav, type Nav } from '../../navigation';
import { debugLog, errorText } from '../../platform/log';
import { showDialog } from '../../widgets/dialogs';
import { FormKey, PinController } from './pin_form';
import { ScreenState } from '../../state/screen_state';

export const SCREEN_NAME = 'Login';
export const PIN_LENGTH = 4;

/** What the backend said of a password: yes, no, or nothing usable. */
export type PinCheck = boolean | 'failed';

export class _LoginScreenState extends ScreenState {
  readonly pinController = new PinController();
  readonly formKey = new FormKey();
  isLoading = true;
  /** The typed texts now with the backend; the same text is not sent twice at once. */
  private readonly checking = new Set<string>();

  constructor(private readonly nav: Nav = appNav) {
    super();
  }

  override didMount(): void {
    void this.checkLogged();
    FirebaseTRACK.logScreen(SCREEN_NAME);
  }

  override dispose(): void {
    this.pinController.dispose();
  }

  /** Lets the user straight through when a recent password is stored and still accepted. */
  async checkLogged(): Promise<void> {
    let logged: boolean;
    let clave: string | null;
    try {
      logged = await LoginDB.isLogged();
      clave = await LoginDB.getClave();
    } catch (e) {
      // Unreadable storage: asking for the password beats a loading image that never ends.
      debugLog(`checkLogged: stored login unreadable: ${errorText(e)}`);
      this.setState(() => (this.isLoading = false));
      return;
    }
    if (clave === null) {
      this.setState(() => (this.isLoading = false));
      return;
    }
    const pinValid = (await this.validatePin(clave)) === true;
    debugLog(`checkLogged pinValid: ${pinValid} logged: ${logged}`);
    if (logged && pinValid) {
      if (this.mounted) this.vamosListas(clave);
      return;
    }
    this.setState(() => (this.isLoading = false));
  }

  /** Submits whatever the field holds, of any length. */
  async login(): Promise<void> {
    const form = this.formKey.current;
    if (!form) return;
    const clave = this.pinController.text;
    if (this.checking.has(clave)) return;
    form.validate();
    this.checking.add(clave);
    const ok = await this.validatePin(clave);
    this.checking.delete(clave);
    // The user has typed something else since: only the answer for that text counts.
    if (clave !== this.pinController.text) return;
    if (ok !== true) {
      if (this.mounted) showPinDialog(ok === false ? WRONG_PIN_TEXT : CHECK_FAILED_TEXT);
      return;
    }
    try {
      await LoginDB.setLogin();
      await LoginDB.setClave(clave);
    } catch (e) {
      // The backend accepted it; failing to remember it only means asking again next time.
      // The error's name only: a store's message may quote the value it was given.
      debugLog(`login: password not stored: ${e instanceof Error ? e.name : 'Error'}`);
    }
    if (this.mounted) this.vamosListas(clave);
  }

  /** The field reports every change; the fourth character submits by itself. */
  onPinChanged(text: string): void {
    if (text.length === PIN_LENGTH) void this.login();
  }

  /**
   * Whether the backend takes `clave` as today's password, or 'failed' when the
   * check itself failed (no connection, an unreadable reply). Never rejects.
   */
  async validatePin(clave: string): Promise<PinCheck> {
    try {
      return await validarClave(clave);
    } catch (e) {
      debugLog(`validarClave: ${errorText(e)}`);
      return 'failed';
    }
  }

  /** Opens the lists with the password, leaving only the home screen below. */
  vamosListas(clave: string): void {
    this.nav.pushAndRemoveUntil('/listas', { clave }, '/home');
  }
}

export const WRONG_PIN_TEXT = 'El pin es incorrecto';
export const CHECK_FAILED_TEXT = 'No se pudo comprobar la contraseña. Inténtalo de nuevo.';

function showPinDialog(text: string): void {
  showDialog({
    title: 'Error',
    text,
    actions: [{ label: 'Vale', onPress: (h) => h.close() }],
    dismissible: true,
  });
}

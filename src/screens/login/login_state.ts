import { bodyText } from '../../db/body_text';
import { FIELD_CLAVE, PATH_VALIDAR_CLAVE } from '../../db/endpoints';
import { LoginDB } from '../../db/logged';
import { UtilPlatform } from '../../db/util_platform';
import { FirebaseTRACK } from '../../firebase_track';
import { nav as appNav, type Nav } from '../../navigation';
import { debugLog, errorText } from '../../platform/log';
import { showDialog } from '../../widgets/dialogs';
import { parseReply, withoutSecret } from './login_secret';
import { FormKey, PinController } from './pin_form';
import { ScreenState } from '../../state/screen_state';

export const SCREEN_NAME = 'Login';
export const PIN_LENGTH = 4;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class _LoginScreenState extends ScreenState {
  readonly pinController = new PinController();
  readonly formKey = new FormKey();
  isLoading = true;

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
    const pinValid = await this.validatePin(clave);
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
    form.validate();
    const clave = this.pinController.text;
    const ok = await this.validatePin(clave);
    if (!ok) {
      if (this.mounted) showWrongPinDialog();
      return;
    }
    try {
      await LoginDB.setLogin();
      await LoginDB.setClave(clave);
    } catch (e) {
      // The backend accepted it; failing to remember it only means asking again next time.
      debugLog(`login: password not stored: ${withoutSecret(errorText(e), clave)}`);
    }
    if (this.mounted) this.vamosListas(clave);
  }

  /** The field reports every change; the fourth character submits by itself. */
  onPinChanged(text: string): void {
    if (text.length === PIN_LENGTH) void this.login();
  }

  /** Whether the backend takes `clave` as today's password; any failure counts as no. */
  async validatePin(clave: string): Promise<boolean> {
    try {
      const response = await new UtilPlatform().makeRequestPost({ [FIELD_CLAVE]: clave });
      const reply = parseReply(bodyText(response), PATH_VALIDAR_CLAVE);
      if (!isObject(reply)) throw new TypeError('validarClave: the reply is not a JSON object');
      const valido = reply.valido;
      if (typeof valido !== 'boolean') throw new TypeError('validarClave: "valido" is not a boolean');
      return valido;
    } catch (e) {
      debugLog(withoutSecret(errorText(e), clave));
      return false;
    }
  }

  /** Opens the lists with the password, leaving only the home screen below. */
  vamosListas(clave: string): void {
    this.nav.pushAndRemoveUntil('/listas', { clave }, '/home');
  }
}

function showWrongPinDialog(): void {
  showDialog({
    title: 'Error',
    text: 'El pin es incorrecto',
    actions: [{ label: 'Vale', onPress: (h) => h.close() }],
    dismissible: true,
  });
}

// The certificate asset as text, for the browser build, which reads it without a request of its
// own, in a chunk loaded once the first screen has settled (assets.web.ts). A public certificate.
import { pemText } from './pem_text';

export const LETS_ENCRYPT_R3_PEM = pemText('assets/ca/lets-encrypt-r3.pem');

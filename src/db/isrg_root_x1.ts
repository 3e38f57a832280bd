// ISRG Root X1, the root of the Let's Encrypt authority, from the file the Android network
// security config also takes as a trust anchor (plugins/with_trust_anchors.js). A public certificate.
import { pemText } from '../platform/pem_text';

export const ISRG_ROOT_X1_PEM = pemText('plugins/certs/isrg_root_x1.pem');

// What the shell draws over the stack on the phones: the dialogs and the demo ads' layer, both
// in the one bundle (overlay_layers.web.tsx fetches their drawing code with the later screens).
export { AdOverlayHost as AdLayer } from '../widgets/ad_overlay_host';
export { DialogHost as DialogLayer } from '../widgets/dialogs';

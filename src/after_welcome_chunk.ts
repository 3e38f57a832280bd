// The one chunk of everything after the welcome screen's first draw, shared by the screens
// and the welcome screen's partner list, so that a fetch by any of them serves them all.
import type * as AfterWelcome from './routes_after_welcome';
import { lazyChunk } from './widgets/lazy_chunk';

export const afterWelcome = lazyChunk<typeof AfterWelcome>(() => import('./routes_after_welcome'));

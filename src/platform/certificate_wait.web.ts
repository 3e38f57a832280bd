// A page cannot add a root to the browser's trust, so the certificate changes no connection
// there: it is read and checked once the first screen has settled, with the later screens'
// code, and a failure is logged as on the phones. The first screen waits for neither.
import { whenSettled } from './when_settled';

export function certificateWait(trust: () => Promise<void>): Promise<void> {
  whenSettled(() => void trust());
  return Promise.resolve();
}

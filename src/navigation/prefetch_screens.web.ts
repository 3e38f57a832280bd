// In the browser the screens after the first arrive together as one chunk (route_table.web.tsx).
import { whenSettled } from '../platform/when_settled';

declare global {
  /** Metro: fetches the chunk of `path` without running it. */
  function __prefetchImport(path: string): void;
}

/**
 * Fetches the later screens' chunk ahead of need: at once when the first screen moves on by
 * itself (`soon`), else once the first screen has settled. Returns the cancel.
 */
export function prefetchScreens(soon: boolean): () => void {
  const fetchLater = () => __prefetchImport('./routes_after_welcome');
  if (!soon) return whenSettled(fetchLater);
  fetchLater();
  return () => {};
}

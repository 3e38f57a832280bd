// The phones have every screen in the one bundle (prefetch_screens.web.ts fetches the later ones).

/** Fetches the screens not yet loaded ahead of need; nothing to fetch here. */
export function prefetchScreens(_soon: boolean): () => void {
  return () => {};
}

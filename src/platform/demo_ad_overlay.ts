// Which demo ad covers the web page, shared by the web ads service and the overlay that draws it.
export type DemoAdKind = 'interstitial' | 'appOpen';

export interface DemoAdOnScreen {
  readonly kind: DemoAdKind;
  readonly label: string;
  /** Called by the overlay once the ad is drawn. */
  drawn(): void;
  /** The user's close. */
  close(): void;
}

let current: DemoAdOnScreen | null = null;
let hosts = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

export function currentDemoAd(): DemoAdOnScreen | null {
  return current;
}

export function subscribeDemoAd(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** An overlay is mounted and can draw ads; returns its detach. */
export function attachOverlayHost(): () => void {
  hosts++;
  return () => {
    hosts--;
  };
}

/** Why the ad cannot go on screen, or null once it is there. */
export function putOnScreen(ad: DemoAdOnScreen): string | null {
  if (hosts === 0) return 'no ad overlay is mounted';
  if (current) return 'another ad is on screen';
  current = ad;
  changed();
  return null;
}

export function takeOffScreen(ad: DemoAdOnScreen): void {
  if (current !== ad) return;
  current = null;
  changed();
}

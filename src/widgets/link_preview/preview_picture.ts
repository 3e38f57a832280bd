// The picture a preview names comes from whatever page was linked: it obeys the same
// host rule as the page (no loopback or private addresses outside the demo), and so does
// every redirect on its way. So it is downloaded through the app's own transport, which
// sees each redirect, rather than by the picture view, which would follow them all.
import { useEffect, useState } from 'react';

import { platform, type HeldPicture, type HttpRequest } from '../../platform';
import { withDeadline } from '../../platform/deadline';
import { debugLog, errorText } from '../../platform/log';
import { httpsAddress, parseAddress } from '../../links/https_address';
import { IMAGE_DEADLINE_MS, LAST_START_MS } from '../../pictures/image_deadline';
import { downloadTurn } from '../../pictures/picture_download';
import type { EndTurn } from '../../pictures/picture_turns';
import { isPreviewable } from './preview_url';
import { rasterPictureType } from './raster_picture';

/** A preview picture bigger than this is not shown. */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
/** Downloaded pictures kept for cards drawn again (a list draws only those near the screen), newest last. */
const KEPT_BYTES = 16 * 1024 * 1024;

interface Picture {
  bytes: Uint8Array;
  type: string;
}
const kept = new Map<string, Picture>();

function keep(url: string, picture: Picture): void {
  kept.delete(url);
  kept.set(url, picture);
  let total = 0;
  for (const p of kept.values()) total += p.bytes.length;
  for (const [oldest, p] of kept) {
    if (total <= KEPT_BYTES) break;
    kept.delete(oldest);
    total -= p.bytes.length;
  }
}

export function forgetPreviewPicturesForTests(): void {
  kept.clear();
}

/** The address to download a preview's picture from, or null when the host rule refuses it. By name only: nothing is resolved. */
export function previewPictureAddress(address: string): string | null {
  const parsed = parseAddress(address);
  if (parsed === null || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return null;
  return isPreviewable(parsed.href) ? httpsAddress(parsed.href) : null;
}

function pictureRequest(url: string): HttpRequest {
  return {
    method: 'GET',
    url,
    headers: {},
    followRedirectTo: (target) => previewPictureAddress(target) === target,
    maxBytes: MAX_PICTURE_BYTES,
  };
}

/**
 * Waits for a turn among the pictures of `url`'s host (in the browser those of every kind),
 * until `stops` ends the wait. The returned call ends the turn.
 */
function pictureTurnFor(url: string, stops: AbortSignal[]): Promise<EndTurn> {
  return new Promise((resolve, reject) => {
    let end: EndTurn | undefined;
    let started = false;
    end = downloadTurn(
      url,
      () => {
        started = true;
        if (end) resolve(end);
      },
      Date.now() + IMAGE_DEADLINE_MS - LAST_START_MS,
    );
    if (started) resolve(end);
    for (const stop of stops) {
      stop.addEventListener('abort', () => {
        end();
        reject(new Error('the picture is no longer wanted'));
      });
    }
  });
}

/**
 * Downloads the picture at `url` (an address `previewPictureAddress` gave) within the
 * card's picture deadline; `signal` ends the download, and so does the deadline.
 */
export async function downloadPicture(url: string, signal: AbortSignal): Promise<HeldPicture> {
  const known = kept.get(url);
  if (known) return platform().pictures.hold(known.bytes, known.type);
  const transport = platform().trustStore.newTransport();
  const stop = () => transport.close();
  signal.addEventListener('abort', stop);
  let endTurn: EndTurn = () => {};
  try {
    if (signal.aborted) throw new Error('the picture is no longer wanted');
    // The 20 s count from the ask, the wait for a turn included.
    const response = await withDeadline(IMAGE_DEADLINE_MS, async (deadline) => {
      endTurn = await pictureTurnFor(url, [signal, deadline]);
      return transport.send(pictureRequest(url), deadline);
    });
    if (response.status !== 200) throw new Error(`answered ${response.status}`);
    const type = rasterPictureType(response.headers['content-type'] ?? '', response.body);
    if (type === null) throw new Error('not a PNG, JPEG, GIF, WebP or AVIF picture');
    keep(url, { bytes: response.body, type });
    return platform().pictures.hold(response.body, type);
  } finally {
    endTurn();
    signal.removeEventListener('abort', stop);
    transport.close();
  }
}

/**
 * The picture a preview names, ready to show: null while it downloads and when it is
 * refused or fails (the preview then leaves its place out). Leaving the screen, or a
 * new address, ends the download and frees what was held.
 */
export function usePreviewPicture(address: string | undefined): { uri: string | null; failed: boolean } {
  const url = address === undefined ? null : previewPictureAddress(address);
  const refused = address !== undefined && url === null;
  const [held, setHeld] = useState<{ url: string; picture: HeldPicture | null } | null>(null);
  useEffect(() => {
    if (refused) debugLog(`Link preview: picture ${address} not loaded: its host is not allowed`);
  }, [refused, address]);
  useEffect(() => {
    if (url === null) return undefined;
    const controller = new AbortController();
    let picture: HeldPicture | null = null;
    downloadPicture(url, controller.signal).then(
      (p) => {
        if (controller.signal.aborted) p.release();
        else setHeld({ url, picture: (picture = p) });
      },
      (e: unknown) => {
        if (controller.signal.aborted) return;
        debugLog(`Link preview: picture ${url} not loaded: ${errorText(e)}`);
        setHeld({ url, picture: null });
      },
    );
    return () => {
      controller.abort();
      picture?.release();
    };
  }, [url]);
  const current = held !== null && held.url === url ? held : null;
  return { uri: current?.picture?.uri ?? null, failed: refused || (current !== null && current.picture === null) };
}

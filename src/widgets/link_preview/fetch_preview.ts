// Fetches a linked page and reads its preview metadata, once per address for the run.
import { bodyText } from '../../db/body_text';
import { plainGet } from '../../db/util_platform';
import { debugLog, errorText } from '../../platform/log';
import { extractMetadata, type PageMetadata } from './page_metadata';
import { fetchAddress, isPreviewable } from './preview_url';

const CACHE_LIMIT = 100;
/** By fetched address; a pending load is shared, a failed one is forgotten so a later card may retry. */
const cache = new Map<string, Promise<PageMetadata | null>>();

function isHtmlType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';', 1)[0]!.trim().toLowerCase();
  return type === '' || type === 'text/html' || type === 'application/xhtml+xml';
}

async function load(url: string): Promise<PageMetadata | null> {
  try {
    const response = await plainGet(url);
    if (response.status !== 200) {
      debugLog(`Link preview: ${url} answered ${response.status}`);
      return null;
    }
    if (!isHtmlType(response.headers['content-type'])) {
      debugLog(`Link preview: ${url} is not an HTML page`);
      return null;
    }
    const meta = extractMetadata(bodyText(response), url);
    if (meta === null) debugLog(`Link preview: ${url} is not an HTML page`);
    return meta;
  } catch (e) {
    debugLog(`Link preview: could not fetch ${url}: ${errorText(e)}`);
    return null;
  }
}

/**
 * The preview metadata of the page at `address`, or null when the address is not
 * previewable or the page cannot be fetched or read. Never rejects.
 */
export function fetchPreview(address: string): Promise<PageMetadata | null> {
  if (!isPreviewable(address)) return Promise.resolve(null);
  const url = fetchAddress(address);
  const hit = cache.get(url);
  if (hit) return hit;
  const pending = load(url);
  cache.set(url, pending);
  void pending.then((meta) => {
    if (meta === null && cache.get(url) === pending) cache.delete(url);
  });
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  return pending;
}

export function clearPreviewCacheForTests(): void {
  cache.clear();
}

// Fetches a linked page and reads its preview metadata, once per address for the run.
import { bodyText } from '../../db/body_text';
import { BACKEND_DEADLINE_MS, HttpClient } from '../../db/http_client';
import { platform, type HttpResponse } from '../../platform';
import { debugLog, errorText } from '../../platform/log';
import { extractMetadata, type PageMetadata } from './page_metadata';
import { fetchAddress, isPreviewable } from './preview_url';

const CACHE_LIMIT = 100;
/** A page that has not fully answered by then fails like any other (the client's own deadline). */
export const PREVIEW_DEADLINE_MS = BACKEND_DEADLINE_MS;
/** Metadata sits in the head; the rest of a big page is not read. */
export const MAX_PAGE_BYTES = 1024 * 1024;
/** By fetched address; a pending load is shared, a failed one is forgotten so a later card may retry. */
const cache = new Map<string, Promise<PageMetadata | null>>();

function isHtmlType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';', 1)[0]!.trim().toLowerCase();
  return type === '' || type === 'text/html' || type === 'application/xhtml+xml';
}

/**
 * One GET within the client's deadline, reading only the start of the page. A redirect
 * may lead to another site, but only to one that could be previewed itself.
 */
async function getPage(url: string): Promise<HttpResponse> {
  const client = new HttpClient(platform().trustStore.newTransport());
  try {
    return await client.send({
      method: 'GET',
      url,
      headers: {},
      followRedirectTo: (target) => isPreviewable(target) && fetchAddress(target) === target,
      readAtMost: MAX_PAGE_BYTES,
    });
  } finally {
    client.close();
  }
}

/** The first MAX_PAGE_BYTES of the body, never ending inside a UTF-8 sequence. */
function pageStart(response: HttpResponse): HttpResponse {
  const { body } = response;
  if (body.length <= MAX_PAGE_BYTES) return response;
  let end = MAX_PAGE_BYTES;
  while (end > MAX_PAGE_BYTES - 3 && (body[end]! & 0xc0) === 0x80) end--;
  return { ...response, body: body.subarray(0, end) };
}

async function load(url: string): Promise<PageMetadata | null> {
  try {
    const response = await getPage(url);
    if (response.status !== 200) {
      debugLog(`Link preview: ${url} answered ${response.status}`);
      return null;
    }
    if (!isHtmlType(response.headers['content-type'])) {
      debugLog(`Link preview: ${url} is not an HTML page`);
      return null;
    }
    const meta = extractMetadata(bodyText(pageStart(response)), url);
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

// Title, description and picture of a web page, each from the first source that has it:
// Open Graph, Twitter card, JSON-LD, the title element and description meta tag, then
// the page's first heading, paragraph and picture.
// The parser's own module only, as in the HTML bodies: the package's main entry brings
// DOM helpers nothing here uses.
import { Parser } from '../../../node_modules/htmlparser2/dist/esm/Parser.js';

import { jsonImage, jsonLdObjects, jsonText, type JsonObject } from './json_ld';
import { resolveUrl } from './resolve_url';

export interface PageMetadata {
  title?: string;
  description?: string;
  /** Absolute http or https address. */
  image?: string;
}

/** Everything the parse keeps of a page, before the sources are ranked. */
interface PageParts {
  elements: number;
  /** First non-empty content per lower-case meta name or property. */
  meta: Map<string, string>;
  titleText?: string;
  jsonLd: string[];
  heading?: string;
  paragraph?: string;
  imageSrc?: string;
  imageLink?: string;
  baseHref?: string;
}

export const MAX_TITLE = 300;
export const MAX_DESCRIPTION = 1000;
/** Raw text kept of one element: far more than a cut title or description needs, even with its blanks. */
const MAX_GATHERED = 20_000;

/** Elements whose content is never part of the page as shown. */
const RAW = new Set(['script', 'style', 'noscript', 'template', 'textarea']);

const clean = (text: string | undefined): string | undefined => {
  const t = text?.replace(/\s+/g, ' ').trim();
  return t ? t : undefined;
};

function parsePage(html: string): PageParts {
  const parts: PageParts = { elements: 0, meta: new Map(), jsonLd: [] };
  let skip = 0;
  // Text being gathered for an element, by its tag; one at a time of each.
  const open = new Map<string, string>();

  const parser = new Parser(
    {
      onopentag(name, attrs) {
        parts.elements++;
        if (skip === 0 && name === 'script' && attrs.type?.trim().toLowerCase() === 'application/ld+json') {
          open.set('ld', '');
          return;
        }
        if (RAW.has(name)) {
          skip++;
          return;
        }
        // Tags inside <noscript> or <template> are not the page: tracking pixels live there.
        if (skip > 0) return;
        if (name === 'meta') {
          const key = (attrs.property ?? attrs.name ?? attrs.itemprop)?.trim().toLowerCase();
          const content = clean(attrs.content);
          if (key && content && !parts.meta.has(key)) parts.meta.set(key, content);
        } else if (name === 'title' && parts.titleText === undefined) {
          open.set('title', '');
        } else if (name === 'h1' && parts.heading === undefined) {
          open.set('h1', '');
        } else if (name === 'p' && parts.paragraph === undefined) {
          open.set('p', '');
        } else if (name === 'img' && parts.imageSrc === undefined && clean(attrs.src)) {
          parts.imageSrc = clean(attrs.src);
        } else if (name === 'link' && parts.imageLink === undefined && clean(attrs.href)) {
          if ((attrs.rel ?? '').toLowerCase().split(/\s+/).includes('image_src')) parts.imageLink = clean(attrs.href);
        } else if (name === 'base' && parts.baseHref === undefined && clean(attrs.href)) {
          parts.baseHref = clean(attrs.href);
        }
      },
      ontext(text) {
        if (open.has('ld')) {
          open.set('ld', open.get('ld') + text);
          return;
        }
        if (skip > 0) return;
        for (const [tag, sofar] of open) if (sofar.length < MAX_GATHERED) open.set(tag, sofar + text);
      },
      onclosetag(name) {
        if (name === 'script' && open.has('ld')) {
          parts.jsonLd.push(open.get('ld')!);
          open.delete('ld');
          return;
        }
        if (RAW.has(name)) {
          if (skip > 0) skip--;
          return;
        }
        const tag = name === 'title' || name === 'h1' || name === 'p' ? name : null;
        if (tag === null || !open.has(tag)) return;
        const text = clean(open.get(tag));
        open.delete(tag);
        if (tag === 'title') parts.titleText = text ?? '';
        else if (tag === 'h1') parts.heading = text;
        else parts.paragraph = text;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  try {
    parser.end(html);
  } catch {
    // What was read before the parser gave up still counts.
  }
  return parts;
}

function firstOf<T>(objects: JsonObject[], pick: (o: JsonObject) => T | undefined): T | undefined {
  for (const o of objects) {
    const v = pick(o);
    if (v !== undefined) return v;
  }
  return undefined;
}

function webImage(src: string | undefined, base: string): string | undefined {
  if (src === undefined) return undefined;
  const url = resolveUrl(src, base);
  // Only pictures from the web: a page must not point the app at local files.
  return /^https?:\/\/[^/?#]/i.test(url) ? url : undefined;
}

/** `text` cut to at most `max` characters, at a blank when one is near enough, with "…". */
export function cutAtWord(text: string, max: number): string {
  if (text.length <= max) return text;
  const blank = text.lastIndexOf(' ', max - 1);
  let cut = blank >= max / 2 ? blank : max - 1;
  // Never half of a character outside the basic plane.
  if (cut === max - 1 && /[\ud800-\udbff]/.test(text.charAt(cut - 1))) cut--;
  return `${text.slice(0, cut).trimEnd()}…`;
}

/**
 * The page's metadata, or null when the text is no HTML document at all (not a single
 * element). Missing fields stay absent; the picture is resolved against `pageUrl`.
 * Never throws: a page that trips anything here has no preview.
 */
export function extractMetadata(html: string, pageUrl: string): PageMetadata | null {
  try {
    return extract(html, pageUrl);
  } catch {
    return null;
  }
}

function extract(html: string, pageUrl: string): PageMetadata | null {
  const p = parsePage(html);
  if (p.elements === 0) return null;
  const m = (key: string) => p.meta.get(key);
  const ld = jsonLdObjects(p.jsonLd);
  const base = p.baseHref ? resolveUrl(p.baseHref, pageUrl) : pageUrl;

  const title =
    m('og:title') ??
    m('twitter:title') ??
    firstOf(ld, (o) => jsonText(o, 'headline') ?? jsonText(o, 'name')) ??
    clean(p.titleText) ??
    p.heading;
  const description =
    m('og:description') ??
    m('twitter:description') ??
    firstOf(ld, (o) => jsonText(o, 'description')) ??
    m('description') ??
    p.paragraph;
  const imageSources = [
    m('og:image') ?? m('og:image:url') ?? m('og:image:secure_url'),
    m('twitter:image') ?? m('twitter:image:src'),
    firstOf(ld, (o) => jsonImage(o, 'image') ?? jsonImage(o, 'thumbnailUrl')),
    p.imageLink,
    p.imageSrc,
  ];
  let image: string | undefined;
  for (const src of imageSources) {
    image = webImage(src, base);
    if (image !== undefined) break;
  }

  const out: PageMetadata = {};
  if (title !== undefined) out.title = cutAtWord(title, MAX_TITLE);
  if (description !== undefined) out.description = cutAtWord(description, MAX_DESCRIPTION);
  if (image !== undefined) out.image = image;
  return out;
}

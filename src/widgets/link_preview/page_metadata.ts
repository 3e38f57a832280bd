// Title, description and picture of a web page, each from the first source that has it:
// Open Graph, Twitter card, JSON-LD, the title element and description meta tag, then
// the page's first heading, paragraph and picture.
import { withoutFormatCharacters } from '../../links/format_characters';
import { buildTree, type HtmlElement, type HtmlNode } from '../html/markup_tree';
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
  /** Elements whose text was read and showed nothing. */
  blank: WeakMap<HtmlElement, string>;
}

export const MAX_TITLE = 300;
export const MAX_DESCRIPTION = 1000;
/** Shown text kept of one element: far more than a cut title or description needs. */
const MAX_GATHERED = 20_000;
const BLANKS = /\s+/g;

/** Elements besides scripts whose content is never part of the page as shown. */
const RAW = new Set(['style', 'noscript', 'template', 'textarea']);
/**
 * Elements read of a page at most. A page's head is a few dozen to a few hundred, and
 * the first heading, paragraph and picture come within the first thousand or so even
 * behind long menus; a hostile page gets no further than this.
 */
export const MAX_PAGE_ELEMENTS = 4000;
const MAX_DEPTH = 64;

/** Blanks collapsed, and no bidi controls: they would let a title read in another order than written. */
const clean = (text: string | undefined): string | undefined => {
  const t = text === undefined ? undefined : withoutFormatCharacters(text).replace(/\s+/g, ' ').trim();
  return t ? t : undefined;
};

/**
 * Scripts but JSON-LD go, and so do tags inside <noscript> or <template>: they are not
 * the page, and tracking pixels live there.
 */
const dropped = (tag: string, attrs: Readonly<Record<string, string>>) =>
  tag === 'script' ? attrs.type?.trim().toLowerCase() !== 'application/ld+json' : RAW.has(tag);

// Stryker disable next-line MethodExpression: only bounds the work; what is cut lies past any cut title or description
const shown = (text: string) => withoutFormatCharacters(text.replace(BLANKS, ' ')).slice(0, MAX_GATHERED);

/** The text under `el` as it shows: blanks collapsed, no bidi controls; JSON-LD is no text of the page. */
function shownText(el: HtmlElement, blank: WeakMap<HtmlElement, string>): string {
  let out = '';
  const walk = (nodes: HtmlNode[]) => {
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i]!;
      // Stryker disable next-line ConditionalExpression,EqualityOperator: only bounds the work, as in shown()
      if (out.length >= MAX_GATHERED) return;
      if (n.kind === 'text') {
        // Blanks alone show as one blank (a text is never empty): trim tells those apart
        // natively, a regex would walk a megabyte of them again on an interpreter.
        // Stryker disable next-line ConditionalExpression,MethodExpression,StringLiteral: shown() makes blanks alone ' ' too, only slower
        const blanksOnly = n.text.trim() === '';
        out += blanksOnly ? ' ' : shown(n.text);
      } else if (n.tag === 'script') continue;
      else {
        // An element already read and found blank shows as one blank at most.
        const seen = blank.get(n);
        // Stryker disable next-line ConditionalExpression: reading it again gives the same, only slower
        if (seen === undefined) walk(n.children);
        else out += seen;
      }
    }
  };
  walk(el.children);
  return out;
}

/** The text of a heading, paragraph or title, or undefined when it shows nothing; each element is read once. */
function textOf(parts: PageParts, el: HtmlElement): string | undefined {
  const shown = shownText(el, parts.blank);
  const text = clean(shown);
  // Stryker disable next-line ConditionalExpression: a cache: what it leaves out is read again the same way
  if (text === undefined) parts.blank.set(el, shown.length > 0 ? ' ' : '');
  return text;
}

/** What `el` adds to the page's parts, when it is the first of its kind to say something. */
function take(parts: PageParts, el: HtmlElement): void {
  const { tag, attrs } = el;
  if (tag === 'meta') {
    const key = (attrs.property ?? attrs.name ?? attrs.itemprop)?.trim().toLowerCase();
    const content = clean(attrs.content);
    if (key && content && !parts.meta.has(key)) parts.meta.set(key, content);
  } else if (tag === 'script') {
    // Stryker disable next-line ConditionalExpression,StringLiteral: a script holds one text at most
    parts.jsonLd.push(el.children.map((n) => (n.kind === 'text' ? n.text : '')).join(''));
  } else if (tag === 'title') {
    parts.titleText ??= textOf(parts, el) ?? '';
  } else if (tag === 'h1') {
    parts.heading ??= textOf(parts, el);
  } else if (tag === 'p') {
    parts.paragraph ??= textOf(parts, el);
  } else if (tag === 'img') {
    parts.imageSrc ??= clean(attrs.src);
  } else if (tag === 'link') {
    if (attrs.rel?.toLowerCase().split(/\s/).includes('image_src')) parts.imageLink ??= clean(attrs.href);
  } else if (tag === 'base') {
    parts.baseHref ??= clean(attrs.href);
  }
}

/** The page's Open Graph fields are all there and usable: nothing later in the page can change the preview. */
const settled = (parts: PageParts, pageUrl: string) =>
  parts.meta.has('og:title') && parts.meta.has('og:description') && ogImage(parts, pageUrl) !== undefined;

const pageBase = (parts: PageParts, pageUrl: string) => (parts.baseHref ? resolveUrl(parts.baseHref, pageUrl) : pageUrl);
const ogImageSource = (meta: Map<string, string>) =>
  meta.get('og:image') ?? meta.get('og:image:url') ?? meta.get('og:image:secure_url');
const ogImage = (parts: PageParts, pageUrl: string) => webImage(ogImageSource(parts.meta), pageBase(parts, pageUrl));

function parsePage(html: string, pageUrl: string): PageParts {
  const parts: PageParts = { elements: 0, meta: new Map(), jsonLd: [], blank: new WeakMap() };
  const { elements } = buildTree(html, {
    drop: dropped,
    maxDepth: MAX_DEPTH,
    maxElements: MAX_PAGE_ELEMENTS,
    // Stryker disable next-line BooleanLiteral: nothing past the cap is kept, so reading on only costs time
    stopAtLimit: true,
    // Elements are taken as they close, so the head can end the reading.
    onClose: (el) => {
      take(parts, el);
      return el.tag === 'head' && settled(parts, pageUrl);
    },
  });
  parts.elements = elements;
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
  if (/[\ud800-\udbff]/.test(text.charAt(cut - 1))) cut--;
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

/**
 * Bytes of a page read first. A page with no Open Graph, Twitter card or JSON-LD anywhere
 * whose title and description come within them takes its picture from them too: its first
 * picture sits near its heading, and one further down belongs to a footer, an ad or another
 * story. Any other page is read again, whole.
 */
export const PLAIN_PAGE_BYTES = 64 * 1024;

/** What may name a better source further down; a mention in the text only costs a full read. */
const LATER_METADATA = /(?:og|twitter):(?:title|description|image)|application\/ld\+json/gi;

const isPlain = (p: PageParts) =>
  p.jsonLd.length === 0 && ![...p.meta.keys()].some((k) => k.startsWith('og:') || k.startsWith('twitter:'));

/** Whether the start of `html` that `p` read already gives what the whole would. */
function enough(p: PageParts, html: string, pageUrl: string): boolean {
  if (p.elements > MAX_PAGE_ELEMENTS || settled(p, pageUrl)) return true;
  if (!isPlain(p) || (p.titleText || p.heading) === undefined || (p.meta.get('description') ?? p.paragraph) === undefined)
    return false;
  // From a little before the cut, for a name the cut split.
  LATER_METADATA.lastIndex = PLAIN_PAGE_BYTES - 64;
  return !LATER_METADATA.test(html);
}

function extract(html: string, pageUrl: string): PageMetadata | null {
  let p = parsePage(html.slice(0, PLAIN_PAGE_BYTES), pageUrl);
  if (html.length > PLAIN_PAGE_BYTES && !enough(p, html, pageUrl)) p = parsePage(html, pageUrl);
  if (p.elements === 0) return null;
  const m = (key: string) => p.meta.get(key);
  const ld = jsonLdObjects(p.jsonLd);
  const base = pageBase(p, pageUrl);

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
    ogImageSource(p.meta),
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

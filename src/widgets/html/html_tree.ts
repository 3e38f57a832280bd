// An HTML fragment as a small inert tree: tags, attributes and text only.
// Nothing from the fragment ever runs; scripts and frames are left out whole.
import { buildTree, type HtmlElement, type HtmlNode, type HtmlText } from './markup_tree';

export type { HtmlElement, HtmlNode };

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'audio',
  'video',
  'canvas',
]);

/** Elements that start a new block: whitespace at their edges does not show. */
export const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
  'caption',
]);

/** Deeper nesting is flattened into the element at this depth, so drawing never recurses without end. */
const MAX_DEPTH = 64;
/**
 * Elements kept of one body. A day's list with a few links per match is a few hundred;
 * each kept element becomes a native view or text span, and past a few thousand a phone
 * takes seconds to lay them out. Later elements are flattened: their text stays.
 */
export const MAX_ELEMENTS = 3000;

const dropped = (tag: string) => DROPPED.has(tag);

/** Parses a fragment into the tree; never throws, whatever the input. */
export function parseHtml(html: string): HtmlNode[] {
  const { root } = buildTree(html, { drop: dropped, dropsByName: true, maxDepth: MAX_DEPTH, maxElements: MAX_ELEMENTS });
  collapseWhitespace(root.children, html);
  return root.children;
}

const SPACES = /[ \t\n\r\f]+/g;
/** Text that collapsing changes: a run of blanks, or a blank other than the space. */
const COLLAPSIBLE = /[\t\n\r\f]| {2}/;

// A regex call costs several indexOf calls on an interpreter. When the markup holds no
// tab, CR, FF or reference, its texts need only be looked at for a line end or two spaces.
let source = '';
let oddBlanks: boolean | undefined;
function collapsible(t: string): boolean {
  oddBlanks ??= source.indexOf('&') >= 0 || source.indexOf('\t') >= 0 || source.indexOf('\r') >= 0 || source.indexOf('\f') >= 0;
  return oddBlanks ? COLLAPSIBLE.test(t) : t.indexOf('\n') >= 0 || t.indexOf('  ') >= 0;
}

// The walk's state: whether the last visible character was a blank or a line start, so a
// following blank is dropped; the text that ends the line so far; whether a line end emptied one.
let atBreak = true;
let lastText: HtmlText | null = null;
let emptied = false;

/**
 * Collapses runs of white space to one blank and removes it at the edges of blocks
 * and line breaks, as a browser shows it; `pre` keeps its text as written.
 */
function collapseWhitespace(nodes: HtmlNode[], html: string): void {
  source = html;
  oddBlanks = undefined;
  atBreak = true;
  lastText = null;
  emptied = false;
  collapseIn(nodes, false);
  endLine();
  source = '';
  if (emptied) dropEmptyText(nodes);
}

function endLine(): void {
  const t = lastText?.text;
  if (t !== undefined && t.charCodeAt(t.length - 1) === 32) {
    lastText!.text = t.slice(0, -1);
    if (t.length === 1) emptied = true;
  }
  lastText = null;
  atBreak = true;
}

/** Collapses the blanks of `list`, leaving out the texts that end up empty. */
function collapseIn(list: HtmlNode[], pre: boolean): void {
  let kept = 0;
  // Index loops: an iterator costs calls per step on an interpreter.
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const node = list[i]!;
    if (node.kind === 'text') {
      let t = node.text;
      if (pre) {
        lastText = null;
        atBreak = t.charCodeAt(t.length - 1) === 10;
      } else {
        if (collapsible(t)) t = t.replace(SPACES, ' ');
        if (atBreak && t.charCodeAt(0) === 32) t = t.slice(1);
        node.text = t;
        if (t.length > 0) {
          atBreak = t.charCodeAt(t.length - 1) === 32;
          lastText = node;
        }
      }
      if (t.length > 0) list[kept++] = node;
      continue;
    }
    const block = BLOCK_TAGS.has(node.tag);
    if (block || node.tag === 'br') endLine();
    const isPre = node.tag === 'pre';
    if (isPre) {
      const first = node.children[0];
      if (first && first.kind === 'text' && first.text.startsWith('\n')) first.text = first.text.slice(1);
    }
    if (node.children.length > 0) collapseIn(node.children, pre || isPre);
    if (block) endLine();
    list[kept++] = node;
  }
  if (kept < list.length) list.length = kept;
}

function dropEmptyText(nodes: HtmlNode[]): void {
  // In place, in one pass: splicing each empty text out would move the rest every time.
  let kept = 0;
  const count = nodes.length;
  for (let i = 0; i < count; i++) {
    const n = nodes[i]!;
    if (n.kind === 'text' && n.text.length === 0) continue;
    if (n.kind === 'element') dropEmptyText(n.children);
    nodes[kept++] = n;
  }
  nodes.length = kept;
}

/** The text of all descendants, without their markup. */
export function textContent(node: HtmlNode): string {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  return node.children.map(textContent).join('');
}

/** A node that has to be laid out as a block: a block tag, or an inline tag wrapping one. */
export function isBlockish(node: HtmlNode): boolean {
  if (node.kind === 'text') return false;
  if (BLOCK_TAGS.has(node.tag)) return true;
  // An anchor is always drawn as one text, whatever it holds.
  if (node.tag === 'a') return false;
  return node.children.some(isBlockish);
}

/** Wrappers without a look of their own: their blocks can be drawn apart. */
const PLAIN_WRAPPERS = new Set(['div', 'section', 'article', 'main', 'body', 'html', 'header', 'footer', 'aside', 'nav']);

/**
 * The tree cut into parts that draw one under the other exactly as the whole does:
 * each block on its own, each run of inline nodes together, plain wrappers opened.
 */
export function splitBlocks(nodes: readonly HtmlNode[]): HtmlNode[][] {
  const parts: HtmlNode[][] = [];
  let run: HtmlNode[] = [];
  const walk = (list: readonly HtmlNode[]) => {
    for (const node of list) {
      if (!isBlockish(node)) {
        run.push(node);
        continue;
      }
      if (run.length > 0) parts.push(run);
      run = [];
      if (node.kind === 'element' && PLAIN_WRAPPERS.has(node.tag)) walk(node.children);
      else parts.push([node]);
    }
    if (run.length > 0) parts.push(run);
    run = [];
  };
  walk(nodes);
  return parts;
}

/** Bodies come back unchanged on most reloads: their trees are kept by text. */
const CACHE_SIZE = 200;
const trees = new Map<string, HtmlNode[]>();

/** The tree of `html`, parsed once and kept while it is among the last few hundred bodies. */
export function htmlTree(html: string): HtmlNode[] {
  const hit = trees.get(html);
  if (hit) {
    trees.delete(html);
    trees.set(html, hit);
    return hit;
  }
  const nodes = parseHtml(html);
  trees.set(html, nodes);
  if (trees.size > CACHE_SIZE) trees.delete(trees.keys().next().value as string);
  return nodes;
}

// Markup read into a small inert tree in one linear pass: our tokens with a stack of open
// elements of our own. htmlparser2's parser keeps its stack with unshift/shift/indexOf,
// which makes deep or broken markup quadratic (seconds per megabyte). The rules for
// implied closes and void elements are the library's.
import { readMarkup } from './markup_tokens';

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** Lower case. */
  tag: string;
  /** Lower-case names, entity-decoded values; event handlers are never kept. */
  attrs: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

export interface TreeLimits {
  /** Elements left out with everything inside them. */
  drop: (tag: string, attrs: Readonly<Record<string, string>>) => boolean;
  /** Whether `drop` looks at the name alone: its answer is then asked once per name. */
  dropsByName?: boolean;
  /** Deeper elements are flattened into the one at this depth: their text stays, their tags go. */
  maxDepth: number;
  /** Elements kept in all; later ones are flattened as well. */
  maxElements: number;
  /** Whether reading stops once the markup has opened `maxElements`, kept or not. */
  stopAtLimit?: boolean;
  /** Told of each kept element as it closes; true stops reading there. */
  onClose?: (el: HtmlElement) => boolean;
}

export interface MarkupTree {
  root: HtmlElement;
  /** Elements the markup opened, kept or not, up to where reading stopped. */
  elements: number;
}

const P = new Set(['p']);
// A void element is never open, so none is named as closed.
const FORM = new Set(['option', 'optgroup', 'select', 'button', 'datalist', 'textarea']);
const TABLE_SECTION = new Set(['thead', 'tbody']);
const DD_DT = new Set(['dd', 'dt']);
const RT_RP = new Set(['rt', 'rp']);
/** Elements whose start closes the open elements named here, innermost first. */
const IMPLIES_CLOSE = new Map<string, ReadonlySet<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'script'])],
  ['li', new Set(['li'])],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', DD_DT],
  ['dt', DD_DT],
  ['rt', RT_RP],
  ['rp', RT_RP],
  ['tbody', TABLE_SECTION],
  ['tfoot', TABLE_SECTION],
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((t): [string, ReadonlySet<string>] => [t, FORM]),
  ...[
    'p',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'address',
    'article',
    'aside',
    'blockquote',
    'details',
    'div',
    'dl',
    'fieldset',
    'figcaption',
    'figure',
    'footer',
    'form',
    'header',
    'hr',
    'main',
    'nav',
    'ol',
    'pre',
    'section',
    'table',
    'ul',
  ].map((t): [string, ReadonlySet<string>] => [t, P]),
]);
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Inside these, `<x/>` closes itself. */
const FOREIGN = new Set(['math', 'svg']);
/** Back to HTML rules inside foreign content. */
const INTEGRATION = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignobject', 'desc', 'title']);

/** What the builder knows of a tag name. Names are looked up once per tag, and the sets an
 * open element belongs to are bits, so an implied close tests no set. */
interface NameRules {
  /** Bit of the set of open elements this name's start closes; 0 for none. */
  closes: number;
  /** Bits of the sets this name is in. */
  within: number;
  isVoid: boolean;
  /** Whether it opens foreign content (true), or HTML inside foreign content (false). */
  foreign?: boolean;
}
// Stryker disable next-line ObjectLiteral: missing bits test as 0 and a missing isVoid as false, only slower
const NO_RULES: NameRules = { closes: 0, within: 0, isVoid: false };
const RULES = new Map<string, NameRules>();
const rulesOf = (name: string) => {
  let r = RULES.get(name);
  // Stryker disable next-line ObjectLiteral: as NO_RULES
  if (!r) RULES.set(name, (r = { ...NO_RULES }));
  return r;
};
const setBits = new Map<ReadonlySet<string>, number>();
for (const [name, set] of IMPLIES_CLOSE) {
  let bit = setBits.get(set);
  if (bit === undefined) {
    setBits.set(set, (bit = 1 << setBits.size));
    for (const member of set) rulesOf(member).within |= bit;
  }
  rulesOf(name).closes = bit;
}
for (const name of VOID) rulesOf(name).isVoid = true;
for (const name of FOREIGN) rulesOf(name).foreign = true;
for (const name of INTEGRATION) rulesOf(name).foreign = false;

/** A name as one reading knows it: its rules and how many elements of it are open. */
interface OpenName {
  name: string;
  rules: NameRules;
  open: number;
  /** `drop`'s answer, when it looks at the name alone. */
  dropped?: boolean;
}

/** Thrown from a callback to leave the tokenizer at once. */
const STOP = Symbol('stop');

/** Reads `html` into a tree within `limits`; never throws, whatever the input. */
export function buildTree(html: string, limits: TreeLimits): MarkupTree {
  const { drop, dropsByName, maxDepth, maxElements, stopAtLimit, onClose } = limits;
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  let elements = 0;
  let kept = 0;

  // The markup's open elements, as the library's parser keeps them.
  // Stryker disable next-line ArrayDeclaration: read only below stackSize
  const stack: OpenName[] = [];
  const known = new Map<string, OpenName>();
  const nameOf = (name: string) => {
    let n = known.get(name);
    if (!n) known.set(name, (n = { name, rules: RULES.get(name) ?? NO_RULES, open: 0 }));
    return n;
  };
  // Whether `<x/>` closes itself here; the last entry counts, and with none it does not.
  const foreign: boolean[] = [];

  // The tree side: the parent to go back to per kept open element. Once one is flattened
  // all inside it are too, so the flattened ones on top are only counted.
  // Stryker disable next-line ArrayDeclaration: read only below depth
  const parents: HtmlElement[] = [];
  let flattened = 0;
  let current = root;
  /** The last child of `current` when it is a text, for the next text to join. */
  let lastText: HtmlText | null = null;
  let depth = 0;
  let dropping = 0;

  const opened = (name: OpenName, attrs: Record<string, string>) => {
    const tag = name.name;
    elements++;
    if (stopAtLimit && elements > maxElements) throw STOP;
    if (dropping > 0 || (dropsByName ? (name.dropped ??= drop(tag, attrs)) : drop(tag, attrs))) {
      dropping++;
      return;
    }
    if (depth >= maxDepth || kept >= maxElements) {
      flattened++;
      return;
    }
    const el: HtmlElement = { kind: 'element', tag, attrs, children: [] };
    kept++;
    current.children.push(el);
    parents[depth++] = current;
    current = el;
    lastText = null;
  };
  const closed = () => {
    if (dropping > 0) {
      dropping--;
      return;
    }
    if (flattened > 0) {
      flattened--;
      return;
    }
    const el = current;
    current = parents[--depth]!;
    lastText = null;
    if (onClose?.(el)) throw STOP;
  };
  const text = (data: string) => {
    if (dropping > 0) return;
    if (lastText !== null) lastText.text += data;
    else current.children.push((lastText = { kind: 'text', text: data }));
  };

  // Kept apart from the array: a store at an index costs less than a push on an interpreter.
  let stackSize = 0;
  const pop = () => {
    const top = stack[--stackSize]!;
    top.open--;
    closed();
    return top;
  };

  const open = (tag: string, attrs: Record<string, string>, selfClosing: boolean) => {
    const name = nameOf(tag);
    const { rules } = name;
    // Known from the name on: `<svg/>` already closes itself.
    if (rules.foreign !== undefined) foreign.push(rules.foreign);
    // Stryker disable next-line ConditionalExpression: with no bits the loop pops nothing, only slower
    if (rules.closes !== 0) while (stackSize > 0 && (stack[stackSize - 1]!.rules.within & rules.closes) !== 0) pop();
    if (!rules.isVoid) {
      name.open++;
      stack[stackSize++] = name;
    }
    opened(name, attrs);
    if (rules.isVoid) closed();
    else if (selfClosing && foreign[foreign.length - 1]) pop();
  };
  const close = (tag: string) => {
    const name = nameOf(tag);
    const { rules } = name;
    if (rules.foreign !== undefined) foreign.pop();
    if (rules.isVoid) {
      if (tag === 'br') {
        opened(name, {});
        closed();
      }
    } else if (name.open > 0) {
      while (pop() !== name);
    } else if (tag === 'p') {
      // A stray </p> is an empty paragraph, as browsers draw it.
      open('p', {}, false);
      pop();
    }
  };
  try {
    readMarkup(html, { text, open, close });
    // What is open at the end closes there; only a listener needs to be told. One pop past
    // the bottom would throw into the catch below, which keeps the tree.
    // Stryker disable next-line ConditionalExpression,EqualityOperator: without a listener the closing changes nothing
    if (onClose) while (stackSize > 0) pop();
  } catch {
    // A stop keeps what was read; should the reading ever give up, so does that.
  }
  return { root, elements };
}

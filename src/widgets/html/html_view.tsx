// Draws an inert HTML tree as native views: blocks stacked in one column, inline runs as
// nested <Text> so they wrap as one paragraph. The caller draws the anchors.
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { NetworkImage } from '../network_image';
import { isBlockish, textContent, type HtmlElement, type HtmlNode } from './html_tree';

export const BASE_FONT_SIZE = 16;

export interface AnchorProps {
  /** The "href" attribute as written, or null when the anchor has none. */
  href: string | null;
  /** The anchor's whole text content. */
  text: string;
}

/** Draws one `a` element; it sits inside a paragraph's <Text>, so it should return a <Text>. */
export type AnchorRenderer = (anchor: AnchorProps, key: string) => ReactNode;

interface Props {
  nodes: readonly HtmlNode[];
  renderAnchor: AnchorRenderer;
  /** Style every text starts from; its size defaults to 16. */
  baseStyle?: TextStyle;
  /** The width pictures fill at the top level, known up front so they need no layout pass. */
  width?: number;
}

const HEADING_SIZES: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };
const BULLETS = ['•', '◦', '▪'] as const;
/** Levels of quotes, lists and definitions that indent; deeper ones line up with the last, so text keeps its width. */
export const MAX_INDENTS = 4;

interface Ctx {
  renderAnchor: AnchorRenderer;
  /** Inherited text style of the enclosing blocks. */
  style: TextStyle;
  /** Size headings scale from: the view's own, so nested headings never compound. */
  baseSize: number;
  /** List nesting, for the bullet shape. */
  listDepth: number;
  /** Indented blocks around this one. */
  indents: number;
  /** Inside a heading: a browser collapses nested margins into one, so inner headings add none. */
  inHeading: boolean;
  /** Width of the column; unknown inside indented blocks. */
  width: number | undefined;
}

/** An empty alt marks a picture that only decorates; one without alt still shows content. */
function imageName(alt: string | undefined): string | null {
  if (alt === undefined) return 'Imagen';
  return alt.trim() === '' ? null : alt;
}

function inlineStyle(tag: string): TextStyle | null {
  switch (tag) {
    case 'b':
    case 'strong':
      return styles.bold;
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'strike':
    case 'del':
      return styles.strike;
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      return styles.mono;
    case 'small':
    case 'sub':
    case 'sup':
      return styles.small;
    case 'mark':
      return styles.mark;
    default:
      return null;
  }
}

/** One text style out of several; React Native's types allow flatten to give none. */
const textStyle = (parts: StyleProp<TextStyle>): TextStyle => StyleSheet.flatten(parts) ?? {};

function renderInline(node: HtmlNode, ctx: Ctx, key: string): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  if (node.tag === 'a') {
    const href = Object.prototype.hasOwnProperty.call(node.attrs, 'href') ? (node.attrs.href ?? null) : null;
    return <Fragment key={key}>{ctx.renderAnchor({ href, text: textContent(node) }, key)}</Fragment>;
  }
  const children = node.children.map((c, i) => renderInline(c, ctx, `${key}.${i}`));
  if (node.tag === 'q') {
    children.unshift('“');
    children.push('”');
  }
  const style = inlineStyle(node.tag);
  return (
    <Text key={key} style={style ?? undefined}>
      {children}
    </Text>
  );
}

function hasVisibleText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) =>
    n.kind === 'text' ? n.text.length > 0 : n.tag === 'br' || n.tag === 'a' || hasVisibleText(n.children),
  );
}

/** Lays out children: runs of inline nodes become one paragraph, blocks their own views. */
function renderFlow(nodes: readonly HtmlNode[], ctx: Ctx, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let runStart = 0;
  const flush = () => {
    if (run.length > 0 && hasVisibleText(run)) {
      const k = `${key}.t${runStart}`;
      out.push(
        <Text key={k} style={ctx.style}>
          {run.map((n, i) => renderInline(n, ctx, `${k}.${i}`))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isBlockish(node)) {
      flush();
      out.push(renderBlock(node as HtmlElement, ctx, `${key}.${i}`));
    } else {
      if (run.length === 0) runStart = i;
      run.push(node);
    }
  });
  flush();
  return out;
}

function renderList(el: HtmlElement, ctx: Ctx, key: string): ReactNode {
  const ordered = el.tag === 'ol';
  const start = Number.parseInt(el.attrs.start ?? '1', 10);
  let n = Number.isFinite(start) ? start : 1;
  const inner: Ctx = { ...ctx, listDepth: ctx.listDepth + 1, indents: ctx.indents + 1, width: undefined };
  const items = el.children.map((child, i) => {
    const k = `${key}.${i}`;
    if (child.kind === 'element' && child.tag === 'li') {
      const marker = ordered ? `${n++}.` : BULLETS[Math.min(ctx.listDepth, BULLETS.length - 1)]!;
      return renderItem(child, marker, inner, k);
    }
    const flow = renderFlow([child], inner, k);
    return flow.length > 0 ? <View key={k}>{flow}</View> : null;
  });
  return (
    <View key={key} style={ctx.indents < MAX_INDENTS ? styles.list : undefined}>
      {items}
    </View>
  );
}

function renderItem(li: HtmlElement, marker: string, ctx: Ctx, key: string): ReactNode {
  // Past the last indent the marker goes in front of the text instead of in a column of its own.
  if (ctx.indents > MAX_INDENTS) {
    return (
      <View key={key}>
        <Text style={ctx.style}>{marker}</Text>
        {renderFlow(li.children, ctx, key)}
      </View>
    );
  }
  return (
    <View key={key} style={styles.item}>
      <Text style={[ctx.style, styles.marker]}>{marker}</Text>
      <View style={styles.itemBody}>{renderFlow(li.children, { ...ctx, width: undefined }, key)}</View>
    </View>
  );
}

function renderBlock(el: HtmlElement, ctx: Ctx, key: string): ReactNode {
  const own = inlineStyle(el.tag);
  const inner: Ctx = own ? { ...ctx, style: textStyle([ctx.style, own]) } : ctx;
  switch (el.tag) {
    case 'img': {
      const src = el.attrs.src?.trim() ?? '';
      if (!/^(https?:\/\/|data:image\/)/i.test(src)) return null;
      return (
        <View key={key} style={styles.image}>
          <NetworkImage uri={src} width={ctx.width} accessibilityLabel={imageName(el.attrs.alt)} />
        </View>
      );
    }
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'ul':
    case 'ol':
      return renderList(el, ctx, key);
    case 'li':
      return renderItem(el, BULLETS[0], ctx, key);
    case 'blockquote':
      return (
        <View key={key} style={[styles.quote, ctx.indents >= MAX_INDENTS && styles.unindented]}>
          {renderFlow(el.children, { ...ctx, indents: ctx.indents + 1, width: undefined }, key)}
        </View>
      );
    case 'pre':
      return (
        <View key={key} style={styles.pre}>
          {renderFlow(el.children, { ...ctx, style: textStyle([ctx.style, styles.mono]), width: undefined }, key)}
        </View>
      );
    default: {
      // Own keys only: a tag such as <constructor> must not find Object's members.
      const scale = Object.prototype.hasOwnProperty.call(HEADING_SIZES, el.tag) ? HEADING_SIZES[el.tag] : undefined;
      if (scale !== undefined) {
        const size = ctx.baseSize * scale;
        const style = textStyle([ctx.style, styles.bold, { fontSize: size }]);
        return (
          <View key={key} style={ctx.inHeading ? undefined : { marginVertical: size * 0.5 }}>
            {renderFlow(el.children, { ...ctx, style, inHeading: true }, key)}
          </View>
        );
      }
      if (el.tag === 'dd') {
        return (
          <View key={key} style={ctx.indents < MAX_INDENTS ? styles.dd : undefined}>
            {renderFlow(el.children, { ...inner, indents: ctx.indents + 1, width: undefined }, key)}
          </View>
        );
      }
      const margin = el.tag === 'p' || el.tag === 'dl' || el.tag === 'figure' ? styles.paragraph : undefined;
      return (
        <View key={key} style={margin}>
          {renderFlow(el.children, inner, key)}
        </View>
      );
    }
  }
}

/** The HTML tree drawn top to bottom in one column. */
export const HtmlView = memo(function HtmlView({ nodes, renderAnchor, baseStyle, width }: Props) {
  const content = useMemo(() => {
    const style = textStyle([styles.base, baseStyle]);
    const baseSize = style.fontSize ?? BASE_FONT_SIZE;
    return renderFlow(nodes, { renderAnchor, style, baseSize, listDepth: 0, indents: 0, inHeading: false, width }, 'h');
  }, [nodes, renderAnchor, baseStyle, width]);
  return <View>{content}</View>;
});

const styles = StyleSheet.create({
  base: { fontSize: BASE_FONT_SIZE, color: 'black' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  mono: { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }) },
  small: { fontSize: BASE_FONT_SIZE * 0.83 },
  mark: { backgroundColor: '#FFEB3B' },
  paragraph: { marginVertical: 8 },
  dd: { marginLeft: 24 },
  list: { marginVertical: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 24, textAlign: 'right', paddingRight: 6 },
  itemBody: { flex: 1 },
  quote: { marginVertical: 8, marginLeft: 16, paddingLeft: 10, borderLeftWidth: 3, borderLeftColor: '#BDBDBD' },
  unindented: { marginLeft: 0, paddingLeft: 0, borderLeftWidth: 0, marginVertical: 0 },
  pre: { marginVertical: 8, padding: 8, backgroundColor: '#F5F5F5' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
  image: { marginVertical: 4 },
});

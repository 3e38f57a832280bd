// A text whose web and e-mail addresses are tappable links.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface TextPart {
  kind: 'text';
  text: string;
}

export interface LinkPart {
  kind: 'link';
  /** The address a tap opens. */
  url: string;
  /** What the user reads. */
  display: string;
}

export type Part = TextPart | LinkPart;

export const LINK_BLUE = '#2196F3';

// A scheme or "www.", a first character that cannot end or start a path, one more
// character of any kind (line breaks included), then up to the next white space.
const WEB = /(?:https?:\/\/|www\.)[^\s/$.?#][\s\S]\S*/gi;
const HAS_WEB_SCHEME = /^https?:\/\//i;
// Only the lower-case prefix is hidden: capitals are shown as written.
const SHOWN_PREFIX = /https?:\/\//;
const EMAIL = /(mailto:)?([a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,})/gi;

function pushText(parts: Part[], text: string): void {
  if (text.length === 0) return;
  const last = parts[parts.length - 1];
  if (last && last.kind === 'text') last.text += text;
  else parts.push({ kind: 'text', text });
}

function splitWeb(text: string): Part[] {
  const parts: Part[] = [];
  let at = 0;
  for (const m of text.matchAll(WEB)) {
    pushText(parts, text.slice(at, m.index));
    let piece = m[0];
    // A sentence's full stop is not part of the address.
    const stop = piece.endsWith('.');
    if (stop) piece = piece.slice(0, -1);
    parts.push({
      kind: 'link',
      url: HAS_WEB_SCHEME.test(piece) ? piece : `http://${piece}`,
      display: piece.replace(SHOWN_PREFIX, ''),
    });
    if (stop) pushText(parts, '.');
    at = m.index + m[0].length;
  }
  pushText(parts, text.slice(at));
  return parts;
}

function splitEmail(text: string): Part[] {
  const parts: Part[] = [];
  let at = 0;
  for (const m of text.matchAll(EMAIL)) {
    pushText(parts, text.slice(at, m.index));
    const address = m[2]!;
    parts.push({ kind: 'link', url: `mailto:${address}`, display: address });
    at = m.index + m[0].length;
  }
  pushText(parts, text.slice(at));
  return parts;
}

/** Splits `text` into plain parts and links: web addresses first, then e-mail addresses in what is left. */
export function splitLinks(text: string): Part[] {
  return splitWeb(text).flatMap((p) => (p.kind === 'text' ? splitEmail(p.text) : [p]));
}

/** The link as an error text names it: address and displayed text. */
export function describeLink(link: LinkPart): string {
  return `${link.url} (${link.display})`;
}

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  onOpen: (link: LinkPart) => void;
}

export function TextWithLinks({ text, style, textAlign, onOpen }: Props) {
  const parts = splitLinks(text);
  return (
    <Text style={[style, textAlign !== undefined && { textAlign }]}>
      {parts.map((part, i) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <Text
            key={i}
            style={[style, styles.link]}
            accessibilityRole="link"
            accessibilityLabel={part.display}
            accessibilityHint="Toca para abrir el enlace"
            onPress={() => onOpen(part)}
          >
            {part.display}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: LINK_BLUE, textDecorationLine: 'underline' } });

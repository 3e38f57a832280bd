// One list as a card: header, picture, HTML body with tappable links, creation time.
// The card comes in pieces (top, body parts, bottom) so the lists page can draw a long
// one only where it is seen: the page hands `ListaWidget` one piece per row.
import { memo, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type GestureResponderEvent, type HostInstance } from 'react-native';

import type { Lista } from '../../models/lista';
import { GREY, INDIGO } from '../../theme/theme_vandrel';
import { htmlTree, splitBlocks, type HtmlNode } from '../../widgets/html/html_tree';
import { HtmlView, type AnchorProps } from '../../widgets/html/html_view';
import { PreviewableImage } from '../../widgets/previewable_image';
import { anchorLabel, linkTarget } from '../../links/anchor_label';
import { copyLink, verWeb } from '../../links/ver_web';
import { CARD_BOTTOM, CARD_MIDDLE, CARD_PADDING, CARD_TOP, cardWidth } from '../../widgets/card_style';
import { columnWidth } from '../../widgets/content_column';
import { FIT_WORDS_TEXT, useFitWords } from '../../widgets/fit_words';
import { webHref } from '../../links/web_href';

/**
 * An anchor as one underlined text; tap opens its target, parsed once for the tap and the
 * host its label shows; text that opens nothing is copied. Long press copies the href as written.
 */
function renderAnchor({ href, text }: AnchorProps, key: string): ReactNode {
  const target = href === null ? null : linkTarget(href);
  const label = anchorLabel(text, target);
  if (href === null) {
    // No target: looks like the other links but does nothing.
    return (
      <Text key={key} style={styles.link}>
        {label}
      </Text>
    );
  }
  const open = (e: GestureResponderEvent) => {
    e.preventDefault?.();
    void (target === null ? copyLink(href) : verWeb(target.address));
  };
  return (
    <Text
      key={key}
      style={styles.link}
      accessibilityRole="link"
      accessibilityHint="Toca para abrir el enlace; mantén pulsado para copiarlo"
      onPress={open}
      onLongPress={() => void copyLink(href)}
      {...webHref(target)}
    >
      {label}
    </Text>
  );
}

/** One piece of a list card, as a row of the lists page. */
export type ListaPiece = { kind: 'top' } | { kind: 'body'; nodes: readonly HtmlNode[] } | { kind: 'bottom' };

const TOP: ListaPiece = { kind: 'top' };
const BOTTOM: ListaPiece = { kind: 'bottom' };

/** Evaluates the modules a card's first draw uses (see `prepareRefreshList`). */
export function prepareListaPieces(): unknown[] {
  return [HtmlView, PreviewableImage, anchorLabel, linkTarget, copyLink, verWeb, webHref, CARD_TOP, columnWidth];
}

/** The pieces of one card, top to bottom; the body is parsed once per text. */
export function listaPieces(lista: Lista): ListaPiece[] {
  const body = splitBlocks(htmlTree(lista.contenido)).map((nodes): ListaPiece => ({ kind: 'body', nodes }));
  return [TOP, ...body, BOTTOM];
}

function CardTop({ lista }: { lista: Lista }) {
  const { width } = useWindowDimensions();
  const headerMax = Math.max(0, columnWidth(width) / 2 - 40);
  const image = lista.image;
  const free = useRef<HostInstance>(null);
  useFitWords(free);
  return (
    <View style={CARD_TOP}>
      <View style={styles.header}>
        <Text style={[styles.brand, { maxWidth: headerMax }]}>Vandrel</Text>
        {/* The width is the box's: a word shrunk to fit then fits the box, not a shrunk box. */}
        <View style={{ maxWidth: headerMax }}>
          <Text ref={free} {...FIT_WORDS_TEXT} style={[styles.free, FIT_WORDS_TEXT.style]}>
            Contenido gratuito
          </Text>
        </View>
      </View>
      {image !== null && <PreviewableImage uri={image} width={cardWidth(width) - 2} accessibilityLabel="Imagen de la lista" />}
      <View style={styles.gap} />
    </View>
  );
}

function CardBody({ nodes }: { nodes: readonly HtmlNode[] }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[CARD_MIDDLE, styles.body]}>
      <HtmlView nodes={nodes} renderAnchor={renderAnchor} width={cardWidth(width) - 2 - 2 * CARD_PADDING} />
    </View>
  );
}

interface Props {
  lista: Lista;
  /** Only this piece of the card, as one row of the lists page; the whole card without it. */
  piece?: ListaPiece;
}

/** The card of one list, or one piece of it; redrawn only when given another list or piece. */
export const ListaWidget = memo(function ListaWidget({ lista, piece }: Props) {
  if (piece === undefined) {
    return (
      <View>
        {listaPieces(lista).map((p, i) => (
          <ListaWidget key={i} lista={lista} piece={p} />
        ))}
      </View>
    );
  }
  switch (piece.kind) {
    case 'top':
      return <CardTop lista={lista} />;
    case 'body':
      return <CardBody nodes={piece.nodes} />;
    case 'bottom':
      return (
        <View style={CARD_BOTTOM}>
          <Text style={styles.fecha}>{lista.fecha}</Text>
        </View>
      );
  }
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: CARD_PADDING, paddingBottom: 10 },
  brand: { color: INDIGO, fontSize: 16, fontWeight: 'bold' },
  free: { color: GREY, fontSize: 16, fontWeight: 'bold' },
  gap: { height: 10 },
  body: { paddingHorizontal: CARD_PADDING },
  link: { color: INDIGO, fontSize: 16, textDecorationLine: 'underline', fontWeight: 'normal', fontStyle: 'normal' },
  fecha: { color: GREY, alignSelf: 'flex-end', paddingHorizontal: CARD_PADDING, paddingTop: 6 },
});

// One filed message as a card: header, first picture, text with links, preview of the
// first linked page, creation time. What the message lacks is left out.
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { formatMessageTime, tryParseIso8601 } from '../models/date_time';
import type { MessageData } from '../models/message';
import { BLACK, GREY, INDIGO } from '../theme/theme_vandrel';
import { LinkPreview } from './link_preview/link_preview';
import { PreviewableImage } from './previewable_image';
import { describeLink, type LinkPart } from '../links/link_split';
import { TextWithLinks } from './text_with_links';
import { launchPlain, verWeb } from '../links/ver_web';
import { CARD_STYLE, cardWidth } from './card_style';
import { columnWidth } from './content_column';

/** Evaluates the modules a card's first draw uses (see `prepareRefreshList`). */
export function prepareMessageWidget(): unknown[] {
  return [LinkPreview, PreviewableImage, TextWithLinks, CARD_STYLE, columnWidth, formatMessageTime];
}

/** Links in the text open outside the app, without the card rule. */
function openTextLink(link: LinkPart): void {
  void launchPlain(link.url, describeLink(link));
}

/** "HH:mm dd/MM" of an ISO-8601 time, or null when there is none to show. */
export function messageTime(createdAt: string | undefined): string | null {
  if (createdAt === undefined) return null;
  const value = tryParseIso8601(createdAt);
  return value === null ? null : formatMessageTime(value);
}

interface Props {
  message: MessageData;
}

/** Redrawn only when given another message. */
export const MessageWidget = memo(function MessageWidget({ message }: Props) {
  const { width } = useWindowDimensions();
  const headerMax = Math.max(0, columnWidth(width) / 2 - 40);
  const body = message.message;
  const image = body?.imageUrls[0];
  const linked = body?.urls[0];
  const time = messageTime(body?.createdAt);

  return (
    <View style={styles.card}>
      <View style={[styles.header, { maxWidth: headerMax }]}>
        <Text style={styles.brand}>Vandrel</Text>
      </View>
      {image !== undefined && <PreviewableImage uri={image} width={cardWidth(width)} accessibilityLabel="Imagen del mensaje" />}
      <View style={styles.gap} />
      {body?.text !== undefined && (
        <View style={styles.body}>
          <TextWithLinks text={body.text} style={styles.text} textAlign="left" onOpen={openTextLink} />
        </View>
      )}
      {linked !== undefined && <LinkPreview key={linked} url={linked} onOpen={() => void verWeb(linked)} />}
      {time !== null && <Text style={styles.time}>{time}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  card: CARD_STYLE,
  header: { marginHorizontal: 10, marginBottom: 10 },
  brand: { color: INDIGO, fontSize: 16, fontWeight: 'bold' },
  gap: { height: 10 },
  body: { paddingHorizontal: 10 },
  text: { color: BLACK, fontSize: 16 },
  time: { color: GREY, alignSelf: 'flex-end', paddingHorizontal: 10, paddingTop: 6 },
});

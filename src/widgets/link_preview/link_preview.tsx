// The preview of a linked page: the host a tap opens, then title, description and picture,
// under an indigo bar. The title is the page's own word; the host, as chat apps show it,
// is what the tap opens. Shows nothing until the metadata arrives, and nothing when there
// is none; a part the page does not have is left out with its gap.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { INDIGO } from '../../theme/theme_vandrel';
import { DECORATIVE, POINTER_ONLY } from '../a11y';
import { linkTarget } from '../../links/anchor_label';
import { shownHost } from '../../links/shown_host';
import { fetchPreview } from './fetch_preview';
import type { PageMetadata } from './page_metadata';
import { usePreviewPicture } from './preview_picture';

function usePageMetadata(url: string): PageMetadata | null {
  const [loaded, setLoaded] = useState<{ url: string; meta: PageMetadata | null } | null>(null);
  useEffect(() => {
    let live = true;
    fetchPreview(url)
      .then((meta) => {
        if (live) setLoaded({ url, meta });
      })
      .catch(() => {
        // fetchPreview does not reject; an empty place is the answer if it ever did.
      });
    return () => {
      live = false;
    };
  }, [url]);
  return loaded !== null && loaded.url === url ? loaded.meta : null;
}

interface Props {
  /** The address as stored in the message. */
  url: string;
  /** Opens the linked page: a tap on the title or the picture. */
  onOpen: () => void;
}

export function LinkPreview({ url, onOpen }: Props) {
  const meta = usePageMetadata(url);
  const picture = usePreviewPicture(meta?.image);
  // The downloaded picture that could not be drawn, so its area goes away.
  const [brokenImage, setBrokenImage] = useState<string | null>(null);
  // null while it downloads: its place is kept, so nothing moves when it comes.
  const image =
    meta?.image === undefined || picture.failed || (picture.uri !== null && picture.uri === brokenImage)
      ? undefined
      : picture.uri;
  if (meta === null) return null;
  const host = linkTarget(url)?.host;
  const pieces = [
    meta.title !== undefined && (
      <Text
        key="title"
        style={styles.title}
        accessibilityRole="link"
        accessibilityHint="Abre la página enlazada"
        onPress={onOpen}
      >
        {meta.title}
      </Text>
    ),
    meta.description !== undefined && (
      <Text key="description" style={styles.description}>
        {meta.description}
      </Text>
    ),
    image !== undefined && (
      <Pressable
        key="image"
        testID="link-preview-picture"
        style={styles.imageArea}
        // Beside a title the picture repeats its link for pointers; alone it is the link.
        {...(meta.title !== undefined
          ? POINTER_ONLY
          : { accessibilityRole: 'link' as const, accessibilityLabel: 'Abrir la página enlazada' })}
        onPress={onOpen}
      >
        {image !== null && (
          <Image
            testID="link-preview-image"
            source={{ uri: image }}
            style={styles.image}
            contentFit="cover"
            transition={300}
            onError={() => setBrokenImage(image)}
            accessibilityIgnoresInvertColors
            {...DECORATIVE}
          />
        )}
      </Pressable>
    ),
  ].filter((p) => p !== false);
  if (pieces.length === 0) return null;

  return (
    <View style={styles.block} testID="link-preview">
      {host != null && (
        <Text style={styles.host} numberOfLines={1}>
          {shownHost(host)}
        </Text>
      )}
      {pieces.flatMap((p, i) => (i === 0 ? [p] : [<View key={`gap${i}`} style={styles.gap} />, p]))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginStart: 10,
    marginEnd: 10,
    marginTop: 10,
    paddingStart: 8,
    borderStartWidth: 3,
    borderStartColor: INDIGO,
  },
  host: { color: '#616161', fontSize: 13, marginBottom: 2 },
  title: { color: INDIGO, fontSize: 16, fontWeight: 'bold' },
  description: { color: '#424242', fontSize: 14 },
  gap: { height: 5 },
  imageArea: { height: 200, alignSelf: 'stretch' },
  image: { width: '100%', height: 200 },
});

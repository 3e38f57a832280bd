// One list as a card: header, picture, HTML body with tappable links, creation time.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Lista } from '../../models/lista';
import { nav } from '../../navigation';
import { GREY, INDIGO } from '../../theme/theme_vandrel';
import { htmlTreeFor } from '../../widgets/html/html_tree';
import { HtmlView, type AnchorProps } from '../../widgets/html/html_view';
import { NetworkImage } from '../../widgets/network_image';
import { copyLink, verWeb } from '../../widgets/ver_web';
import { CARD_STYLE } from '../../widgets/card_style';

/** An anchor as one underlined text; tap opens it, long press copies the target as written. */
function renderAnchor({ href, text }: AnchorProps, key: string): ReactNode {
  if (href === null) {
    // No target: looks like the other links but does nothing.
    return (
      <Text key={key} style={styles.link}>
        {text}
      </Text>
    );
  }
  return (
    <Text
      key={key}
      style={styles.link}
      accessibilityRole="link"
      accessibilityHint="Toca para abrir el enlace; mantén pulsado para copiarlo"
      onPress={() => void verWeb(href)}
      onLongPress={() => void copyLink(href)}
    >
      {text}
    </Text>
  );
}

interface Props {
  lista: Lista;
}

export function ListaWidget({ lista }: Props) {
  const { width } = useWindowDimensions();
  const headerMax = Math.max(0, width / 2 - 40);
  const nodes = htmlTreeFor(lista, lista.contenido);
  const image = lista.image;

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={[styles.brand, { maxWidth: headerMax }]}>Vandrel</Text>
        <Text style={[styles.free, { maxWidth: headerMax }]}>Contenido gratuito</Text>
      </View>
      {image !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ver la imagen a pantalla completa"
          onPress={() => nav.push('/imagenPreview', { url: image })}
        >
          <NetworkImage uri={image} accessibilityLabel="Imagen de la lista" />
        </Pressable>
      )}
      <View style={styles.gap} />
      <View style={styles.body}>
        <HtmlView nodes={nodes} renderAnchor={renderAnchor} />
      </View>
      <Text style={styles.fecha}>{lista.fecha}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: CARD_STYLE,
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingBottom: 10 },
  brand: { color: INDIGO, fontSize: 16, fontWeight: 'bold' },
  free: { color: GREY, fontSize: 16, fontWeight: 'bold' },
  gap: { height: 10 },
  body: { paddingHorizontal: 10 },
  link: { color: INDIGO, fontSize: 16, textDecorationLine: 'underline', fontWeight: 'normal', fontStyle: 'normal' },
  fecha: { color: GREY, alignSelf: 'flex-end', paddingHorizontal: 10, paddingTop: 6 },
});

// The first screen of every start: the cookie and advertising notice until the user
// has accepted once, then straight on to the home screen.
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { useNav, useRouteParams, type ScreenProps } from '../../navigation';
import { GREEN, WHITE } from '../../theme/theme_vandrel';
import { CustomAppbar } from '../../widgets/appbar';
import { ContentColumn } from '../../widgets/content_column';
import { LoadingSpinner } from '../../widgets/loading_spinner';
import { TextButton } from '../../widgets/text_button';
import { Titulo } from '../../widgets/titulo';
import { headingA11y } from '../../widgets/a11y';
import { PartnerList } from './bienvenida_partner_list';
import { BienvenidaScroll } from './bienvenida_scroll';
import { _BienvenidaScreenState } from './bienvenida_state';
import { useScreenState } from '../../state/screen_state';

/**
 * Passed to a `Text` limited to three lines at the usual text size, so a longer wording would be
 * cut there.
 */
const DESCRIPTION =
  'Vandrel es una aplicación que reune las mejores listas de directos para que puedas disfrutar del deporte y la tv gratis.';
/**
 * Each text is also the React key of its row in `Notice`, so no two entries may be identical.
 */
const NOTICE_ITEMS = [
  '1. Anuncios y contenido personalizados, medición de anuncios y del contenido, información sobre el público y desarrollo de productos.',
  '2. Almacenar o acceder a información en un dispositivo.',
  '3. Tus datos personales se tratarán y la información de tu dispositivo (cookies, identificadores únicos y otros datos del dispositivo) podrá ser almacenada, consultada y compartida con proveedores externos o utilizada específicamente por este sitio web o aplicación.',
];

/** The welcome screen; `nav` is for tests. */
export function BienvenidaScreen(props: ScreenProps = {}) {
  const nav = useNav(props.nav);
  const next = useRouteParams<'/bienvenida'>()?.next;
  const s = useScreenState(() => new _BienvenidaScreenState(nav, next));
  return (
    <View style={styles.screen}>
      <CustomAppbar />
      <BienvenidaScroll contentStyle={styles.page}>
        <ContentColumn>
          <Titulo texto="Bienvenid@ a Vandrel" />
          <Text style={styles.description}>{DESCRIPTION}</Text>
          {s.showNotice && <Notice s={s} />}
          <View style={styles.action}>
            {s.loading ? (
              <LoadingSpinner />
            ) : (
              <TextButton
                label={s.loaded ? 'VER VANDREL' : 'ACEPTAR Y CONTINUAR'}
                onPress={() => void s.setLoaded()}
                style={s.loaded ? styles.green : undefined}
              />
            )}
          </View>
        </ContentColumn>
      </BienvenidaScroll>
    </View>
  );
}

// No line limit cuts these texts: the user consents to the whole of them. Where the column is
// wide enough the description takes its three lines and each item four at most; a narrower
// screen or larger text makes them longer instead of losing their end.
function Notice({ s }: { s: _BienvenidaScreenState }) {
  return (
    <View style={styles.notice}>
      <Text {...headingA11y(2)} style={styles.heading}>
        Aviso de Cookies / Publicidad
      </Text>
      {NOTICE_ITEMS.map((item) => (
        <Text key={item} style={styles.item}>
          {item}
        </Text>
      ))}
      <Text accessibilityRole="link" style={styles.link} onPress={() => s.verWeb(config().privacyUrl)}>
        Ver nuestras Politicas de Privacidad
      </Text>
      <Text accessibilityRole="button" aria-expanded={s.showPartners} style={styles.link} onPress={() => s.togglePartners()}>
        Ver Politicas de Partners (mostrar/ocultar)
      </Text>
      {s.showPartners && <PartnerList open={s.openPartner} />}
    </View>
  );
}

/**
 * `page` uses `flexGrow` so that short content fills the height and is centred, while a long
 * notice can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  page: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  description: { fontSize: 18, textAlign: 'center', marginTop: 10 },
  notice: { alignSelf: 'stretch', alignItems: 'flex-start', marginTop: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  item: { fontSize: 12, marginBottom: 6 },
  link: { fontSize: 14, textDecorationLine: 'underline', marginTop: 8 },
  action: { alignItems: 'center', marginTop: 20 },
  green: { backgroundColor: GREEN },
});

// The home screen: the way into the lists, the page with the daily password, and the live matches.
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { useOnTopChange, type ScreenProps } from '../../navigation';
import { CustomAppbar } from '../../widgets/appbar';
import { ContentColumn } from '../../widgets/content_column';
import { TextButton } from '../../widgets/text_button';
import { describeLink, TextWithLinks } from '../../widgets/text_with_links';
import { launchPlain } from '../../widgets/ver_web';
import { _HomeScreenState } from './home_screen_state';
import { PartidoWidget } from './partido_widget';
import { useScreenState } from '../../state/screen_state';

export { _PartidoWidgetState, PartidoWidget } from './partido_widget';

export const VER_VANDREL = 'VER VANDREL';

/** "Ver contraseña: " with the password page's address on the next line. */
export function passwordText(): string {
  return 'Ver contraseña: ' + '\n' + config().passwordPageUrl + ' ';
}

/** The home screen; `nav` is for tests. */
export function HomeScreen({ nav }: ScreenProps = {}) {
  const s = useScreenState(() => new _HomeScreenState(nav));
  useOnTopChange(s.onTopChanged);
  return (
    <View style={styles.fill}>
      <CustomAppbar />
      <ScrollView
        testID="inicio"
        style={styles.fill}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      >
        <ContentColumn>
          <View style={styles.gap20} />
          <TextButton label={VER_VANDREL} onPress={() => void s.verListas()} />
          <View style={styles.gap5} />
          <TextWithLinks
            text={passwordText()}
            style={styles.password}
            textAlign="center"
            onOpen={(link) => void launchPlain(link.url, describeLink(link))}
          />
          <View style={styles.gap20} />
          {s.partidos.map((partido, i) => (
            <PartidoWidget key={`${i}:${partido.id}`} partido={partido} />
          ))}
        </ContentColumn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap20: { height: 20 },
  gap5: { height: 5 },
  password: { fontSize: 16, color: 'black' },
});

// The home screen: the way into the lists, the page with the daily password, and the live matches.
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { config } from '../../config';
import type { Partido } from '../../models/partido';
import { useNav, useOnTopChange, type ScreenProps } from '../../navigation';
import { CustomAppbar } from '../../widgets/appbar';
import { CONTENT_COLUMN_STYLE } from '../../widgets/content_column';
import { useMeasuredRows } from '../../widgets/refresh_page/measured_rows';
import { TextButton } from '../../widgets/text_button';
import { describeLink } from '../../links/link_split';
import { TextWithLinks } from '../../widgets/text_with_links';
import { launchPlain } from '../../links/ver_web';
import { _HomeScreenState } from './home_screen_state';
import { PartidoWidget } from './partido_widget';
import { PrivacyOptionsButton } from './privacy_options_button';
import { useScreenState } from '../../state/screen_state';

export const VER_VANDREL = 'VER VANDREL';

/** "Ver contraseña: " with the password page's address on the next line. */
export function passwordText(): string {
  return 'Ver contraseña: ' + '\n' + config().passwordPageUrl + ' ';
}

/** The home screen; `nav` is for tests. */
export function HomeScreen(props: ScreenProps = {}) {
  const nav = useNav(props.nav);
  const s = useScreenState(() => new _HomeScreenState(nav));
  useOnTopChange(s.onTopChanged);
  const measuredRows = useMeasuredRows<Partido>();
  // The cards are a virtualized list under the button and the password text, all one
  // scrolling page: only the cards near the screen are drawn, however many matches come.
  return (
    <View style={styles.fill}>
      <CustomAppbar />
      <FlatList
        testID="inicio"
        style={styles.fill}
        contentContainerStyle={CONTENT_COLUMN_STYLE}
        data={s.partidos}
        keyExtractor={cardKey}
        renderItem={renderCard}
        ListHeaderComponent={<HomeHeader onVerListas={() => void s.verListas()} />}
        // The cards not drawn yet keep a guessed room (RowHeights), so the end of the page is in reach.
        {...measuredRows}
        initialNumToRender={CARD_BATCH}
        maxToRenderPerBatch={CARD_BATCH}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      />
    </View>
  );
}

/** How many cards are drawn at a time. */
const CARD_BATCH = 6;

const cardKey = (partido: Partido, i: number) => `${i}:${partido.id}`;
const renderCard = ({ item }: ListRenderItemInfo<Partido>) => <PartidoWidget partido={item} />;

function HomeHeader({ onVerListas }: { onVerListas: () => void }) {
  return (
    <>
      <View style={styles.gap20} />
      <TextButton label={VER_VANDREL} onPress={onVerListas} />
      <View style={styles.gap5} />
      <TextWithLinks
        text={passwordText()}
        style={styles.password}
        textAlign="center"
        onOpen={(link) => void launchPlain(link.url, describeLink(link))}
      />
      <PrivacyOptionsButton />
      <View style={styles.gap20} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap20: { height: 20 },
  gap5: { height: 5 },
  password: { fontSize: 16, color: 'black' },
});

// One section's messages as a column of cards, refreshed by a countdown and by
// pulling the page beyond its end.

import { StyleSheet, Text, View } from 'react-native';

import type { MessageData } from '../../models/message';
import { Section } from '../../models/section';
import { NavProvider, useBackBelow, useNav, useRouteParams, type ScreenProps } from '../../navigation';
import { WHITE } from '../../theme/theme_vandrel';
import { ContentColumn } from '../../widgets/content_column';
import { MessageWidget, prepareMessageWidget } from '../../widgets/message_widget';
import { PageBackground, RefreshPage } from '../../widgets/refresh_page/refresh_page_view';
import { TextButton } from '../../widgets/text_button';
import { useScreenState } from '../../state/screen_state';
import { _SectionPageState } from './section_page_state';

/**
 * The position keeps keys unique when ids are missing or repeated: two messages without one get
 * '0:' and '1:'. A message that changes position gets a new key and is mounted again.
 */
const messageKey = (message: MessageData, i: number) => `${i}:${message.recordId ?? ''}`;
/**
 * Defined outside the component, so RefreshPage receives the same function on every render.
 */
const renderMessage = (message: MessageData) => <MessageWidget message={message} />;

export function SectionPage(props: ScreenProps = {}) {
  const nav = useNav(props.nav);
  const params = useRouteParams<'SectionPage'>();
  // The route carries either a whole Section or just a `sectionId`; the latter is wrapped in a
  // Section holding only its id, which is all that fetchPage reads. Without params the state gets
  // undefined.
  const state = useScreenState(
    () => new _SectionPageState(params && 'sectionId' in params ? new Section({ id: params.sectionId }) : params?.section),
  );
  // fetchPage sets `gone` through setState when the backend does not know the section. The return
  // must stay below the hooks, since React needs them called in the same order on each render.
  if (state.gone) return <SectionGone />;
  return (
    <NavProvider nav={nav}>
      <RefreshPage
        state={state}
        rows={state.messages}
        renderRow={renderMessage}
        rowKey={messageKey}
        prepareRows={prepareMessageWidget}
      />
    </NavProvider>
  );
}

export const SECTION_GONE_TEXT = 'Esta sección ya no existe';

/** What an address of a section the backend no longer has shows, with the way back to the sections. */
function SectionGone() {
  // `back` can be missing, and then the notice appears without its button.
  const back = useBackBelow();
  return (
    <PageBackground>
      <ContentColumn>
        <View style={styles.box}>
          <Text accessibilityRole="alert" style={styles.text}>
            {SECTION_GONE_TEXT}
          </Text>
          {back && <TextButton label="Volver a las secciones" onPress={back} />}
        </View>
      </ContentColumn>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, margin: 10, padding: 16, borderRadius: 10, alignItems: 'center', gap: 12 },
  text: { fontSize: 18, textAlign: 'center' },
});

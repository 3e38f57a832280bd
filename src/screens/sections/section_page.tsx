// One section's messages as a column of cards, refreshed by a countdown and by
// pulling the page beyond its end.

import type { MessageData } from '../../models/message';
import { Section } from '../../models/section';
import { NavProvider, useNav, useRouteParams, type ScreenProps } from '../../navigation';
import { MessageWidget, prepareMessageWidget } from '../../widgets/message_widget';
import { RefreshPage } from '../../widgets/refresh_page/refresh_page_view';
import { useScreenState } from '../../state/screen_state';
import { _SectionPageState } from './section_page_state';

/**
 * The index keeps keys unique when record ids are missing or repeated: two messages without an id
 * get "0:" and "1:".
 */
const messageKey = (message: MessageData, i: number) => `${i}:${message.recordId ?? ''}`;
const renderMessage = (message: MessageData) => <MessageWidget message={message} />;

export function SectionPage(props: ScreenProps = {}) {
  const nav = useNav(props.nav);
  const params = useRouteParams<'SectionPage'>();
  // The route carries either a bare sectionId, from which a section holding nothing but that id is
  // built, or a whole section. Opened without params, the state gets undefined, sends no request
  // and keeps its loading image.
  const state = useScreenState(
    () => new _SectionPageState(params && 'sectionId' in params ? new Section({ id: params.sectionId }) : params?.section),
  );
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

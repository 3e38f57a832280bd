// The lists behind the daily password: one card per list, refreshed by a countdown
// and by pulling the page beyond its end.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { NavProvider, useNav, useRouteParams, type ScreenProps } from '../../navigation';
import { INDIGO, WHITE } from '../../theme/theme_vandrel';
import { RefreshPage } from '../../widgets/refresh_page/refresh_page_view';
import { TextButton } from '../../widgets/text_button';
import { ListaWidget, prepareListaPieces } from './lista_widget';
import { _ListasScreenState } from './listas_state';
import { useScreenState } from '../../state/screen_state';
import { useListasRows, type ListasRow } from './use_listas_rows';

export const SECCIONES = 'SECCIONES';

/**
 * Drawn twice, above and below the cards; both act on the same screen state.
 */
function SeccionesButton({ state }: { state: _ListasScreenState }) {
  return (
    <TextButton
      label={SECCIONES}
      onPress={() => state.openSections()}
      style={styles.secciones}
      textStyle={styles.seccionesText}
    />
  );
}

/**
 * Defined outside the component so that its identity stays the same from draw to draw.
 */
const rowKey = (row: ListasRow) => row.key;

/**
 * `clave` stays `unknown` here on purpose: the state checks that it is text when it loads, so a
 * missing argument fails that load and not the draw.
 */
export function ListasScreen(props: ScreenProps = {}) {
  const nav = useNav(props.nav);
  const params = useRouteParams<'/listas'>();
  const clave: unknown = params?.clave;
  const state = useScreenState(() => new _ListasScreenState(clave, nav));
  const rows = useListasRows(state.listas);
  // Depends on `state` alone, since each row carries its own list and piece; new rows therefore
  // don't change the function.
  const renderRow = useCallback(
    (row: ListasRow) =>
      row.kind === 'secciones' ? <SeccionesButton state={state} /> : <ListaWidget lista={row.lista} piece={row.piece} />,
    [state],
  );
  // The cards take their navigator from this provider, so they push through the same `nav` that
  // the state uses.
  return (
    <NavProvider nav={nav}>
      <RefreshPage state={state} rows={rows} renderRow={renderRow} rowKey={rowKey} prepareRows={prepareListaPieces} />
    </NavProvider>
  );
}

const styles = StyleSheet.create({
  secciones: {
    backgroundColor: WHITE,
    height: 50,
    padding: 0,
    marginHorizontal: 10,
    marginVertical: 10,
    borderRadius: 10,
  },
  seccionesText: { color: INDIGO, fontSize: 20, fontWeight: 'bold', letterSpacing: 0 },
});

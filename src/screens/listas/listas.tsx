// The lists behind the daily password: one card per list, refreshed by a countdown
// and by pulling the page beyond its end.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { nav as appNav, type RouteParams, type ScreenProps } from '../../navigation';
import { INDIGO, WHITE } from '../../theme/theme_vandrel';
import { RefreshPage } from '../../widgets/refresh_page/refresh_page_view';
import { TextButton } from '../../widgets/text_button';
import { ListaWidget } from './lista_widget';
import { _ListasScreenState } from './listas_state';
import { useScreenState } from '../../state/screen_state';

export { enlazarAcestream } from './enlazar_acestream';
export { _ListasScreenState } from './listas_state';

export const SECCIONES = 'SECCIONES';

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

export function ListasScreen({ nav = appNav }: ScreenProps = {}) {
  const route = useRoute<RouteProp<RouteParams, '/listas'>>();
  const clave: unknown = route.params?.clave;
  const state = useScreenState(() => new _ListasScreenState(clave, nav));
  return (
    <RefreshPage state={state}>
      <SeccionesButton state={state} />
      {state.listas.map((lista, i) => (
        <ListaWidget key={`${i}:${lista.recordId}`} lista={lista} />
      ))}
      <SeccionesButton state={state} />
    </RefreshPage>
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

// One live match as a card: state and minutes, the two sides with badge, name and goals,
// then the competition and the kick-off.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';

import type { Equipo, Partido } from '../../models/partido';
import { BLACK, GREEN, WHITE } from '../../theme/theme_vandrel';
import { PLACEHOLDER } from '../../widgets/network_image';
import { httpsAddress } from '../../links/https_address';
import { useImageDeadline } from '../../pictures/image_deadline';
import { pictureA11y } from '../../widgets/a11y';

export const BADGE_SIZE = 90;

/** What the card shows, read afresh from the match on every draw; it keeps nothing of its own. */
export class _PartidoWidgetState {
  constructor(readonly partido: Partido) {}

  get cabecera(): string {
    const { estado, transcurrido } = this.partido.estado;
    return `${estado}: ${transcurrido} minutos`;
  }

  get liga(): string {
    return this.partido.liga.nombre;
  }

  get inicio(): string {
    return `Inicio partido a las ${this.partido.fecha}`;
  }
}

/** The club's badge on a white disc; the placeholder stays until it loads and while it fails. */
function Escudo({ equipo }: { equipo: Equipo }) {
  const [failed, setFailed] = useState<string | null>(null);
  const uri = httpsAddress(equipo.logo);
  const broken = uri === null || failed === uri;
  const place = useRef<HostInstance>(null);
  const wait = useImageDeadline(broken ? null : uri, setFailed, place);
  return (
    <View ref={place} style={styles.badge}>
      <View style={styles.badgeClip}>
        <Image
          source={broken || !wait.mayLoad ? PLACEHOLDER : { uri }}
          placeholder={PLACEHOLDER}
          placeholderContentFit="cover"
          contentFit="cover"
          loading="eager"
          style={styles.badgeImage}
          onLoad={wait.mayLoad ? wait.done : undefined}
          onError={wait.mayLoad ? () => setFailed(uri) : undefined}
          {...pictureA11y(`Escudo de ${equipo.nombre}`)}
        />
      </View>
    </View>
  );
}

function Columna({ equipo, testID }: { equipo: Equipo; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.upper}>
        <Escudo equipo={equipo} />
        <View style={styles.gap} />
        <Text style={styles.nombre}>{equipo.nombre}</Text>
        <View style={styles.gap} />
      </View>
      <Text style={styles.goles}>{String(equipo.goles)}</Text>
    </View>
  );
}

export function PartidoWidget({ partido }: { partido: Partido }) {
  const s = new _PartidoWidgetState(partido);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.white}>{s.cabecera}</Text>
      </View>
      <View style={styles.teams}>
        <Columna equipo={partido.equipoLocal} testID="equipo-local" />
        <Text style={styles.vs}>vs</Text>
        <Columna equipo={partido.equipoVisitante} testID="equipo-visitante" />
      </View>
      <View style={styles.footer}>
        <Text style={styles.white}>{s.liga}</Text>
        <Text style={styles.white}>{s.inicio}</Text>
      </View>
    </View>
  );
}

const RADIUS = 10;
const softShadow = {
  shadowColor: BLACK,
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: RADIUS, margin: 10, ...softShadow },
  header: {
    // 50 high; taller only when large text wraps.
    minHeight: 50,
    backgroundColor: GREEN,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  white: { color: WHITE, fontSize: 20, textAlign: 'center' },
  // Both columns as tall as the taller one, goals at their feet: a name that wraps
  // on one side does not push its goals below the other side's.
  teams: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 15, paddingHorizontal: 5 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  upper: { alignItems: 'center', alignSelf: 'stretch' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: WHITE,
    ...softShadow,
  },
  // Clipped apart from the disc, so the shadow is not cut off on iOS.
  badgeClip: { flex: 1, borderRadius: BADGE_SIZE / 2, overflow: 'hidden' },
  badgeImage: { width: BADGE_SIZE, height: BADGE_SIZE },
  gap: { height: 10 },
  nombre: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: BLACK },
  goles: { fontSize: 40, fontWeight: 'bold', textAlign: 'center', color: BLACK },
  vs: { fontSize: 20, fontWeight: 'bold', color: BLACK, paddingHorizontal: 5, alignSelf: 'flex-start' },
  footer: {
    backgroundColor: BLACK,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
});

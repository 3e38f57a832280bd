/*
 * Renders match cards and checks their texts, their layout and their badges. The matches are built
 * as JSON and put through the real decoder, so the card gets the same kind of object as in the
 * app. Most checks look up a text, label or test ID; the "looks the same" cases instead reduce the
 * whole card to what is visible and compare two such trees.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp } from 'react-native';
import type { JsonNode } from 'test-renderer';

import { decodePartidos, type Partido } from '../../models/partido';
import { advance } from '../../testing';
import { PartidoWidget } from './partido_widget';

/**
 * The logo address is built from the name, so a space in the name ends up in the address and is
 * expected as `%20` further down. `extra` is spread last and can replace the logo.
 */
const equipo = (nombre: string, goles: number, extra: object = {}) => ({
  nombre,
  logo: `https://img.example/${nombre}.png`,
  goles,
  ...extra,
});
const base = {
  id: 7,
  date: '2024-03-05T21:07:00Z',
  estadio: 'Nuevo Estadio de Rioseco',
  estado: { estado: 'Descanso', transcurrido: 45 },
  liga: { nombre: 'Segunda División', pais: 'España', logo: 'https://img.example/liga.png' },
  equipoLocal: equipo('SD Rioseco', 2),
  equipoVisitante: equipo('CF Olivares', 1),
  eventos: [] as object[],
};
/**
 * The merge is shallow: a changed `estado` or team replaces the whole nested object, so it must be
 * given complete.
 */
const match = (changes: object = {}): Partido => decodePartidos(JSON.stringify([{ ...base, ...changes }]))[0]!;

type Drawn = string | { type: string; style: unknown; source: unknown; children: Drawn[] };

/** What the user sees: element types, texts, styles and picture sources. */
function look(node: JsonNode): Drawn {
  if (typeof node === 'string') return node;
  // Flattening makes a style array equal to the single object it amounts to. Labels and test IDs
  // are left out of the comparison.
  const { style, source } = node.props as { style?: StyleProp<object>; source?: unknown };
  return { type: node.type, style: StyleSheet.flatten(style), source, children: node.children.map(look) };
}

async function drawn(partido: Partido): Promise<Drawn> {
  await render(<PartidoWidget partido={partido} />);
  return look(screen.toJSON()!);
}

describe('PartidoWidget', () => {
  it('heads the card with the state and the minutes, 0 included', async () => {
    // Minute 0 is falsy, so a plain truthiness check in the card would lose it.
    await render(<PartidoWidget partido={match({ estado: { estado: 'Primera parte', transcurrido: 0 } })} />);
    const header = screen.getByText('Primera parte: 0 minutos');
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 20, textAlign: 'center' });
  });

  it('puts each side with its own goals in its own column', async () => {
    await render(<PartidoWidget partido={match()} />);
    const local = within(screen.getByTestId('equipo-local'));
    const visitante = within(screen.getByTestId('equipo-visitante'));
    expect(local.getByText('SD Rioseco')).toBeTruthy();
    expect(local.getByText('2')).toBeTruthy();
    // The away side's goal count must be absent here, which catches swapped goals.
    expect(local.queryByText('1')).toBeNull();
    expect(visitante.getByText('CF Olivares')).toBeTruthy();
    expect(visitante.getByText('1')).toBeTruthy();
    expect(screen.getByText('vs')).toBeTruthy();
  });

  it('keeps both goals on one line when one name wraps: equal columns, goals at their feet', async () => {
    await render(<PartidoWidget partido={match({ equipoLocal: equipo('Real Club Deportivo de la Ribera Alta', 3) })} />);
    const local = screen.getByTestId('equipo-local');
    const visitante = screen.getByTestId('equipo-visitante');
    // The parent of a column is the row holding both teams; its `stretch` gives the two columns
    // equal height.
    const row = StyleSheet.flatten(local.parent!.props.style);
    expect(row).toMatchObject({ flexDirection: 'row', alignItems: 'stretch' });
    for (const column of [local, visitante]) {
      expect(StyleSheet.flatten(column.props.style)).toMatchObject({ justifyContent: 'space-between' });
      // With `space-between`, the last child sits at the foot of the column. It must be the goals,
      // recognised by their font size of 40.
      const last = column.children.at(-1) as typeof column;
      expect(StyleSheet.flatten(last.props.style)).toMatchObject({ fontSize: 40 });
    }
    expect(StyleSheet.flatten(screen.getByText('vs').props.style)).toMatchObject({ alignSelf: 'flex-start' });
  });

  // The hour is shown in UTC: 21:07 at +02:00 is 19:07.
  it.each([
    ['2024-03-05T21:07:00Z', '21:07'],
    ['2024-03-05T21:07:00+02:00', '19:07'],
  ])('ends with the competition and the kick-off %s as %s, never in the device zone', async (date, hora) => {
    await render(<PartidoWidget partido={match({ date })} />);
    expect(screen.getByText('Segunda División')).toBeTruthy();
    expect(screen.getByText(`Inicio partido a las ${hora}`)).toBeTruthy();
  });

  // These rows change just what the card does not draw; names and goals stay as in `base`, so the
  // trees must be equal.
  it.each([
    [
      'a winner flag',
      { equipoLocal: equipo('SD Rioseco', 2, { ganador: true }), equipoVisitante: equipo('CF Olivares', 1, { ganador: false }) },
    ],
    [
      'ten events',
      {
        eventos: Array.from({ length: 10 }, (_, i) => ({
          nombre: 'Gol',
          minuto: i,
          equipo: 'SD Rioseco',
          jugador: 'Sergio Campos',
        })),
      },
    ],
    ['another stadium and id', { id: 8, estadio: 'Otro' }],
  ])('looks the same with %s', async (_, changes) => {
    const plain = await drawn(match());
    expect(await drawn(match(changes))).toEqual(plain);
  });

  it('shows each badge over the placeholder, which stays when the picture fails', async () => {
    await render(<PartidoWidget partido={match()} />);
    // Looked up anew on each call, so that the checks after the error see the redrawn image.
    const badge = () => screen.getByLabelText('Escudo de SD Rioseco');
    expect(JSON.stringify(badge().props.source)).toContain('https://img.example/SD%20Rioseco.png');
    expect(JSON.stringify(badge().props.placeholder)).toContain('placeholder.png');
    expect(badge().props.contentFit).toBe('cover');
    expect(StyleSheet.flatten(badge().props.style)).toMatchObject({ width: 90, height: 90 });
    // The error marks this address as failed in this badge's own state, so it falls back to the
    // placeholder while the other team's badge keeps its picture.
    await fireEvent(badge(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(JSON.stringify(badge().props.source)).toContain('placeholder.png');
    expect(JSON.stringify(screen.getByLabelText('Escudo de CF Olivares').props.source)).toContain('CF%20Olivares.png');
  });

  it('asks for an http:// badge over https and gives it up after 20 seconds', async () => {
    // Switched on before rendering, so that the badge's deadline runs on the fake clock. The
    // `finally` restores real timers even when a check fails.
    jest.useFakeTimers();
    try {
      await render(
        <PartidoWidget partido={match({ equipoLocal: equipo('SD Rioseco', 2, { logo: 'http://img.example/r.png' }) })} />,
      );
      const badge = () => screen.getByLabelText('Escudo de SD Rioseco');
      expect(badge().props.source).toEqual([{ uri: 'https://img.example/r.png' }]);
      // No load event was ever fired, so the deadline passes and the badge falls back just as
      // after an error.
      await advance(20_000);
      expect(JSON.stringify(badge().props.source)).toContain('placeholder.png');
    } finally {
      jest.useRealTimers();
    }
  });
});

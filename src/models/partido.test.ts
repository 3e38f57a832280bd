/*
 * Checks the match decoder through its public entry, with `decodeOne` wrapping a single value in
 * an array and taking the record back out. `partido` is a complete valid match that the cases
 * spread and alter in one place. The tests cover the nested records, the kick-off time as shown
 * and as written, the one optional field, and the path reported when any part of a match is wrong.
 */
import { decodePartidos, Partido } from './partido';
import { decodeFailure } from '../testing';

/**
 * An undefined `ganador` leaves the key out, while null keeps it with a null value, so both kinds
 * of absence can be built.
 */
const equipo = (nombre: string, goles: number, ganador?: boolean | null) => ({
  nombre,
  logo: `https://img.example/${nombre}.png`,
  goles,
  ...(ganador === undefined ? {} : { ganador }),
});

const partido = {
  id: 1001,
  date: '2024-03-05T21:07:00Z',
  estadio: 'Cívitas Metropolitano',
  estado: { estado: 'Segunda parte', transcurrido: 67 },
  liga: { nombre: 'LaLiga', pais: 'España', logo: 'https://img.example/laliga.png' },
  equipoLocal: equipo('Atlético', 2, true),
  equipoVisitante: equipo('Sevilla', 1, false),
  eventos: [{ nombre: 'Gol', minuto: 12, equipo: 'Atlético', jugador: 'Griezmann' }],
};

const decodeOne = (value: unknown): Partido => decodePartidos(JSON.stringify([value]))[0]!;

describe('Partido', () => {
  it('decodes the nested records', () => {
    const p = decodeOne(partido);
    expect(p.equipoLocal).toMatchObject({ nombre: 'Atlético', goles: 2, ganador: true });
    expect(p.estado.transcurrido).toBe(67);
    expect(p.eventos[0]).toMatchObject({ jugador: 'Griezmann', minuto: 12 });
  });

  // Only a text with an offset is shifted: 21:07 at +01:00 is held as 20:07 UTC. Without a zone
  // the clock time is shown as written.
  it.each([
    ['2024-03-05T21:07:00Z', '21:07'],
    ['2024-03-05T21:07:00', '21:07'],
    ['2024-03-05T21:07:00+01:00', '20:07'],
  ])('date %s shows as %s', (date, fecha) => {
    expect(decodeOne({ ...partido, date }).fecha).toBe(fecha);
  });

  it('writes every map in key order, the date as UTC with milliseconds', () => {
    // The input carries +01:00, so 22:07 must be written as 21:07 with "Z"; the offset itself is
    // not kept.
    const map = decodeOne({ ...partido, date: '2024-03-05T22:07:00+01:00' }).toMap();
    expect(Object.keys(map)).toEqual(['id', 'date', 'estadio', 'estado', 'liga', 'equipoLocal', 'equipoVisitante', 'eventos']);
    expect(map.date).toBe('2024-03-05T21:07:00.000Z');
    expect(Object.keys(map.equipoLocal)).toEqual(['nombre', 'logo', 'goles', 'ganador']);
    expect(Object.keys(map.liga)).toEqual(['nombre', 'pais', 'logo']);
    expect(Object.keys(map.estado)).toEqual(['estado', 'transcurrido']);
    expect(Object.keys(map.eventos[0]!)).toEqual(['nombre', 'minuto', 'equipo', 'jugador']);
    // The fixture's date has no milliseconds, so it is the one value that differs after the round
    // trip.
    expect(JSON.parse(decodeOne(partido).toJson())).toEqual({ ...partido, date: '2024-03-05T21:07:00.000Z' });
  });

  it('writes a local date without zone', () => {
    // Missing seconds are filled with zeros, and no "Z" appears because a time without zone must
    // not turn into a UTC one.
    expect(decodeOne({ ...partido, date: '2024-03-05 21:07' }).toMap().date).toBe('2024-03-05T21:07:00.000');
  });

  // The round trip does not preserve the difference between a missing key and a null one: both are
  // held as undefined and written as null.
  it.each([null, undefined])('takes ganador %s as absent and writes it as null', (ganador) => {
    const p = decodeOne({ ...partido, equipoLocal: equipo('Atlético', 2, ganador) });
    expect(p.equipoLocal.ganador).toBeUndefined();
    expect(p.equipoLocal.toMap().ganador).toBeNull();
  });

  it('accepts an empty eventos list and an empty reply', () => {
    expect(decodeOne({ ...partido, eventos: [] }).eventos).toEqual([]);
    expect(decodePartidos('[]')).toEqual([]);
  });

  // Keys set to undefined vanish in `JSON.stringify`, which makes the "missing" cases. The large
  // id lies above 9007199254740991, the last safe integer, and is refused although it is whole.
  it.each([
    ['eventos missing', { ...partido, eventos: undefined }, '[1].eventos'],
    ['eventos null', { ...partido, eventos: null }, '[1].eventos'],
    ['an event that is not an object', { ...partido, eventos: [1] }, '[1].eventos[0]'],
    ['an event minute as text', { ...partido, eventos: [{ ...partido.eventos[0], minuto: '12' }] }, '[1].eventos[0].minuto'],
    [
      'ganador as text',
      { ...partido, equipoVisitante: { ...equipo('Sevilla', 1), ganador: 'no' } },
      '[1].equipoVisitante.ganador',
    ],
    ['goles as text', { ...partido, equipoLocal: equipo('Atlético', '2' as unknown as number) }, '[1].equipoLocal.goles'],
    ['goles with a fraction', { ...partido, equipoLocal: equipo('Atlético', 2.5) }, '[1].equipoLocal.goles'],
    ['an id beyond the safe range', { ...partido, id: 9007199254740993 }, '[1].id'],
    ['liga null', { ...partido, liga: null }, '[1].liga'],
    ['pais missing', { ...partido, liga: { nombre: 'LaLiga', logo: 'x' } }, '[1].liga.pais'],
    ['estado an array', { ...partido, estado: [] }, '[1].estado'],
    ['a date that is not ISO-8601', { ...partido, date: 'martes' }, '[1].date'],
    ['estadio missing', { ...partido, estadio: undefined }, '[1].estadio'],
  ])('fails the whole reply on %s', (_case, bad, path) => {
    // The valid match comes first, so the paths start with [1] and show that one good record does
    // not make the reply succeed.
    const error = decodeFailure(() => decodePartidos(JSON.stringify([partido, bad])));
    expect(error.path).toBe(path);
  });

  it('refuses an integer too large to hold exactly, even though JSON.parse rounds it', () => {
    // The digits are put in after `stringify`, since a number literal of this size would already
    // be rounded. `replace` changes only the first "1001", which is the id because that key is
    // written first.
    expect(decodeFailure(() => decodePartidos(`[${JSON.stringify(partido).replace('1001', '12345678901234567890')}]`)).path).toBe(
      '[0].id',
    );
  });
});

// Matches being played, as the live call returns them.
import { img, today } from './marks';

/**
 * `ganador` has three outcomes. Left out, the key is missing from the result; passed as null, the
 * key is present with null; true or false is kept as given. So `equipo('SD Rioseco',
 * 'escudo-rioseco.png', 0)` yields only `nombre`, `logo` and `goles`.
 */
const equipo = (nombre: string, logo: string, goles: number, ganador?: boolean | null) => ({
  nombre,
  logo: img(logo),
  goles,
  ...(ganador === undefined ? {} : { ganador }),
});

/**
 * The league objects are shared by reference: both matches of this league point to the same
 * object, so changing it at run time would change both.
 */
const PRIMERA = { nombre: 'Primera División', pais: 'España', logo: img('liga-primera.png') };
const SEGUNDA = { nombre: 'Segunda División', pais: 'España', logo: img('liga-segunda.png') };
const COPA = { nombre: 'Copa', pais: 'España', logo: img('copa.png') };

/**
 * Keep each entry consistent by hand, since nothing derives one field from another. In the first
 * match the goals at 12, 51 and 63 add up to the 2-1 score, and no event is later than the 67
 * minutes played. `equipo` in an event repeats the team's `nombre` exactly. The finished match is
 * the one with a true and a false `ganador`, and its event list is empty despite the 3-1 score.
 */
export const PARTIDOS = [
  {
    id: 1_084_551,
    date: today('19:00'),
    estadio: 'Estadio Municipal de Miramar',
    estado: { estado: 'Segunda parte', transcurrido: 67 },
    liga: PRIMERA,
    equipoLocal: equipo('Atlético Miramar', 'escudo-miramar.png', 2, null),
    equipoVisitante: equipo('CD Sierra Norte', 'escudo-sierra-norte.png', 1, null),
    eventos: [
      { nombre: 'Gol', minuto: 12, equipo: 'Atlético Miramar', jugador: 'Íñigo Salcedo' },
      { nombre: 'Tarjeta amarilla', minuto: 30, equipo: 'CD Sierra Norte', jugador: 'Rubén Ortega' },
      { nombre: 'Gol', minuto: 51, equipo: 'CD Sierra Norte', jugador: 'Álvaro Peña' },
      { nombre: 'Gol', minuto: 63, equipo: 'Atlético Miramar', jugador: 'Marcos Lozano' },
    ],
  },
  {
    id: 1_084_552,
    date: today('19:30'),
    estadio: 'Campo de La Vega',
    estado: { estado: 'Descanso', transcurrido: 45 },
    liga: PRIMERA,
    equipoLocal: equipo('Real Vega Alta', 'escudo-vega-alta.png', 0),
    equipoVisitante: equipo('UD Puerto Claro', 'escudo-puerto-claro.png', 0),
    eventos: [{ nombre: 'Tarjeta amarilla', minuto: 38, equipo: 'Real Vega Alta', jugador: 'José Manuel Ríos' }],
  },
  {
    id: 1_084_560,
    date: today('20:05'),
    estadio: 'Nuevo Estadio de Rioseco',
    estado: { estado: 'Primera parte', transcurrido: 9 },
    liga: SEGUNDA,
    equipoLocal: equipo('SD Rioseco', 'escudo-rioseco.png', 0),
    equipoVisitante: equipo('CF Olivares', 'escudo-olivares.png', 1),
    eventos: [{ nombre: 'Gol', minuto: 4, equipo: 'CF Olivares', jugador: 'Sergio Campos' }],
  },
  {
    id: 1_084_498,
    date: today('17:00'),
    estadio: 'Estadio de Altamar',
    estado: { estado: 'Finalizado', transcurrido: 90 },
    liga: COPA,
    equipoLocal: equipo('Racing Altamar', 'escudo-altamar.png', 3, true),
    equipoVisitante: equipo('Deportivo Robledo', 'escudo-robledo.png', 1, false),
    eventos: [],
  },
];

// Small backend records as the JSON replies carry them, shared by the screens' tests.

/** A list record; `contenido` is its HTML body. */
export const listaRecord = (id: string, contenido = '<p>x</p>') => ({
  _id: id,
  image: null,
  contenido,
  createdAt: '2024-03-07T09:05:00.000Z',
});

export const sectionRecord = (id: string, name: string | null = id) => ({
  _id: `r-${id}`,
  id,
  name,
  created_at: null,
  updated_at: null,
  __v: 0,
});

/** A message envelope of the section "futbol"; `extra` overrides members of the message. */
export const filedMessage = (id: string, createdAt = '2024-03-07T09:05:00.000Z', extra: Record<string, unknown> = {}) => ({
  _id: id,
  section: 'futbol',
  message: { _id: `m-${id}`, message: `texto ${id}`, image_urls: [], urls: [], created_at: createdAt, ...extra },
  __v: 0,
});

const equipo = (nombre: string, goles: number) => ({ nombre, logo: `https://img.example/${nombre}.png`, goles });

export const partidoRecord = (id: number) => ({
  id,
  date: '2024-03-05T21:07:00Z',
  estadio: 'Campo de La Vega',
  estado: { estado: 'Descanso', transcurrido: 45 },
  liga: { nombre: 'Primera División', pais: 'España', logo: 'https://img.example/liga.png' },
  equipoLocal: equipo('Real Vega Alta', 2),
  equipoVisitante: equipo('UD Puerto Claro', 1),
  eventos: [] as unknown[],
});

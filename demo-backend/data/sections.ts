// Sections and the messages filed under each, as the sections calls return them.
import { img, ORIGIN, today } from './marks';

/**
 * `n` is padded to four digits to complete a 24-character id, so 2 ends in `0002`; numbers must be
 * unique and stay below 10000 to keep that length. `id` is the short name that the section's
 * address and the keys of `MESSAGES` use.
 */
const section = (n: number, id: string, name: string) => ({
  _id: `65e0c1f2a9b8c7d6e5f4${String(n).padStart(4, '0')}`,
  id,
  name,
  created_at: '2024-09-02T08:00:00.000Z',
  updated_at: today('08:00'),
  __v: 0,
});

export const SECTIONS = [
  section(1, 'futbol', 'Fútbol'),
  section(2, 'motor', 'Motor'),
  section(3, 'avisos', 'Avisos'),
  section(4, 'baloncesto', 'Baloncesto'),
];

/**
 * Shared by all calls of `mensaje` and advanced while `MESSAGES` is being built, so ids follow
 * source order. Inserting a message renumbers those after it.
 */
let seq = 0;
/**
 * The first call gets ids ending in `0001` and the `message_id` '4101'. The wrapper and the inner
 * message have different id prefixes, so the two stay distinct though they share the number.
 * `text` may be null for a message that is only a picture.
 */
const mensaje = (sectionId: string, text: string | null, at: string, imageUrls: string[] = [], urls: string[] = []) => {
  seq += 1;
  const n = String(seq).padStart(4, '0');
  return {
    _id: `66a1b2c3d4e5f6a7b8c9${n}`,
    section: sectionId,
    message: {
      _id: `66a1b2c3d4e5f6a7b8d0${n}`,
      message_id: String(4100 + seq),
      message: text,
      chat_id: '-1001987654321',
      image_urls: imageUrls,
      urls,
      created_at: today(at),
      updated_at: today(at),
      __v: 0,
    },
    __v: 0,
  };
};

/**
 * The slug has to exist in `NOTICIAS`, or `newsPage` finds nothing for the link. The origin is
 * still a mark at this point.
 */
const noticia = (slug: string) => `${ORIGIN}/api/noticias/${slug}`;

/** Messages by section id; a section without messages answers an empty array. */
export const MESSAGES: Record<string, ReturnType<typeof mensaje>[]> = {
  futbol: [
    mensaje(
      'futbol',
      '¡Golazo de Marcos Lozano! El Atlético Miramar remonta. Crónica completa: ' + noticia('derbi-miramar'),
      '20:15',
      [img('msg-gol.png')],
      [noticia('derbi-miramar')],
    ),
    mensaje('futbol', 'Alineaciones confirmadas para esta noche. Más datos en www.marca.com', '18:40', [
      img('msg-alineacion.png'),
    ]),
    mensaje(
      'futbol',
      'Horarios de toda la jornada aquí: ' + noticia('horarios-jornada'),
      '09:30',
      [],
      [noticia('horarios-jornada')],
    ),
  ],
  motor: [
    mensaje('motor', 'Así está la parrilla de salida. Clasificación en https://www.formula1.com/es', '15:20', [
      img('msg-estadio.png'),
    ]),
    mensaje('motor', 'Resultados de los libres en http://resultados.motor-demo.es/libres', '12:05'),
  ],
  avisos: [
    mensaje(
      'avisos',
      'Si algún enlace no funciona, escríbenos a soporte@vandrel-demo.es o visita https://vandrel-demo.es/ayuda',
      '08:10',
    ),
    mensaje('avisos', null, '07:55', [img('msg-estadio.png')]),
  ],
  baloncesto: [],
};

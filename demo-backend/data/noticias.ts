// Pages that messages link to; each carries Open Graph tags for the link preview.
import { img } from './marks';

export interface Noticia {
  /**
   * The key `newsPage` looks a page up by, with an exact match where the first entry wins, so
   * slugs must be unique. It also goes into the link path unencoded.
   */
  slug: string;
  titulo: string;
  /**
   * Shown only in the description tags of the page head, not in the visible body.
   */
  resumen: string;
  imagen: string;
  /**
   * One string per paragraph; each is escaped, so markup written here would show as plain text.
   */
  cuerpo: string[];
}

export const NOTICIAS: Noticia[] = [
  {
    slug: 'derbi-miramar',
    titulo: 'El Atlético Miramar remonta en el derbi',
    resumen: 'Dos goles en la segunda parte dan la vuelta al partido ante el CD Sierra Norte.',
    imagen: img('og-noticia.png'),
    cuerpo: [
      'El Atlético Miramar sumó tres puntos ante su afición en un derbi muy disputado.',
      'Marcos Lozano firmó el gol de la victoria a falta de media hora.',
    ],
  },
  {
    slug: 'horarios-jornada',
    titulo: 'Horarios de la jornada',
    resumen: 'Todos los partidos del fin de semana, con sus horas y dónde verlos.',
    imagen: img('msg-alineacion.png'),
    cuerpo: ['Sábado: 16:15, 18:30 y 21:00.', 'Domingo: 14:00, 16:15, 18:30 y 21:00.'],
  },
];

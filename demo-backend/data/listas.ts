// The day's lists, as the lists call returns them.
import { img, today } from './marks';

/**
 * Prefixes a bare stream id with its scheme. The ids below are 40 lowercase hex digits, the form
 * the replies test matches; a longer, shorter or upper-case id would not be counted there.
 */
const ace = (id: string) => `acestream://${id}`;

/**
 * The entries differ in shape so that a reader of the reply meets each case: `image` is a picture
 * address in the first two, null in the third and absent from the fourth. The bodies mix bare
 * stream addresses with one wrapped in a link, whose address appears both in the href and as the
 * link text. Picture addresses and `createdAt` still hold the origin and date marks here, so an
 * entry is ready for a client only once those are filled in: `today('09:05')` is stored as
 * `{{today}}T09:05:00.000Z`.
 */
export const LISTAS = [
  {
    _id: '66f1a0c2e4b0a1d2c3f40001',
    image: img('lista-futbol.png'),
    contenido:
      '<h3>Fútbol de hoy</h3>' +
      '<p><strong>Atlético Miramar - CD Sierra Norte</strong> (21:00)</p>' +
      `<p>Enlace 1 (1080p): ${ace('954d3a97fb1647b2ba4d4da2b3d25ff76a7f5cbb')}</p>` +
      `<p>Enlace 2 (720p): ${ace('ec82daf52a701108f76eed69b8e357f29ed3d0a6')}</p>` +
      '<p><em>Real Vega Alta - UD Puerto Claro</em> (18:30)</p>' +
      '<ul>' +
      `<li>Principal: ${ace('2407f5070784967ca840bb887394b1c02f48cac5')}</li>` +
      `<li>Reserva: <a href="${ace('bc53a3c799c182adcb1ddee4b8f318d7d038c1a7')}">${ace('bc53a3c799c182adcb1ddee4b8f318d7d038c1a7')}</a></li>` +
      '</ul>' +
      '<p>Resumen y horarios en <a href="https://www.rtve.es/deportes/futbol/">rtve.es</a>.</p>',
    createdAt: today('09:05'),
  },
  {
    _id: '66f1a0c2e4b0a1d2c3f40002',
    image: img('lista-motor.png'),
    contenido:
      '<h3>Motor</h3>' +
      '<p><b>Gran Premio</b>: entrenamientos libres y clasificación.</p>' +
      `<p>${ace('cc7ecf0144c1a9102b39a5d1433cc51abfd7ed08')} <i>(comentarios en español)</i></p>` +
      `<p>${ace('cf95de39b378275e413656cbd898ca6331a15be6')}</p>` +
      `<p><img src="${img('msg-estadio.png')}" alt="Parrilla de salida" width="320"></p>` +
      '<ol><li>Libres 1 a las 11:30</li><li>Clasificación a las 15:00</li></ol>',
    createdAt: today('10:00'),
  },
  {
    _id: '66f1a0c2e4b0a1d2c3f40003',
    image: null,
    contenido:
      '<p><strong>Baloncesto</strong>: jornada de liga.</p>' +
      `<p>Partido 1: ${ace('45522565cf75b25133053edd3ba0220c794774e5')}<br>` +
      `Partido 2: ${ace('fe9b36982ef0855ccae84f2d898438e756777f8c')}</p>` +
      '<p>Si un enlace no abre, prueba el siguiente o vuelve en unos minutos.</p>',
    createdAt: today('12:40'),
  },
  {
    _id: '66f1a0c2e4b0a1d2c3f40004',
    contenido:
      '<p><u>Copa</u>: <strong>Racing Altamar - Deportivo Robledo</strong></p>' +
      `<p>${ace('28a193eda7f2d88bdad514f45a15ef5564bda452')}</p>` +
      `<p>${ace('3c1f97045a5e73c826936515eaf9bc041ede1a74')}</p>` +
      `<p><img src="${img('lista-baloncesto.png')}" alt="Cartel"></p>` +
      '<p>Más información: <a href="https://www.marca.com/">www.marca.com</a></p>',
    createdAt: today('16:00'),
  },
];

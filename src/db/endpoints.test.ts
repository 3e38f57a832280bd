/*
 * Checks that a password or section id, whatever characters it holds, ends up as exactly one query
 * value or one path segment of the built address. Most cases parse the result back with URL, so
 * the encoding is judged by what an address parser sees; plain values are compared as whole text.
 */
import { listasUrl, sectionMessagesUrl } from './endpoints';

const BASE = 'https://api.example/v1/';

describe('values placed in an address', () => {
  // '1+2' must go out as 1%2B2, since a bare "+" reads back as a space. '%41' must go out as
  // %2541; sent as it is, it would come back as "A".
  it.each(['1234', 'a&b', 'a=b', '1+2', 'a/b', 'a?b', 'a#b', 'año 2', '%41'])('password %j stays one query value', (clave) => {
    const url = new URL(listasUrl(BASE, clave));
    expect(url.pathname).toBe('/v1/listas/');
    expect([...url.searchParams.keys()]).toEqual(['clave']);
    expect(url.searchParams.get('clave')).toBe(clave);
    expect(url.hash).toBe('');
  });

  it('leaves a password of digits unchanged', () => {
    expect(listasUrl(BASE, '0427')).toBe('https://api.example/v1/listas/?clave=0427');
  });

  it.each(['futbol1', 'a/b', 'a?b', 'a#b', 'a&b=c', 'a+b', 'baloncesto femenino'])(
    'section id %j stays one path segment',
    (id) => {
      const url = new URL(sectionMessagesUrl(BASE, id));
      const segments = url.pathname.split('/');
      expect(segments.slice(0, -1)).toEqual(['', 'v1', 'sections']);
      expect(decodeURIComponent(segments.at(-1)!)).toBe(id);
      expect(url.search + url.hash).toBe('');
    },
  );

  it('leaves an id of letters and digits unchanged', () => {
    expect(sectionMessagesUrl(BASE, 'futbol1')).toBe('https://api.example/v1/sections/futbol1');
  });

  it.each(['', '.', '..'])('refuses %j, which would not name one section', (id) => {
    expect(() => sectionMessagesUrl(BASE, id)).toThrow('section id is not a path segment');
  });
});

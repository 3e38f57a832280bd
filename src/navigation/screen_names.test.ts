/*
 * Checks the names given to screens and to the browser tab. Each route has a fixed name, which a
 * section's own name replaces on its page when that name has more than blanks in it; the tab adds
 * the app's title after it.
 */
import { Section } from '../models/section';
import type { RouteParams } from './route_names';
import { screenName, tabTitle } from './screen_names';

describe('screen names', () => {
  it.each<[keyof RouteParams, object | undefined, string]>([
    ['/bienvenida', undefined, 'Bienvenida'],
    ['/home', undefined, 'Inicio'],
    ['/login', undefined, 'Contenido Protegido'],
    ['/listas', { clave: '1234' }, 'Listas'],
    ['/imagenPreview', { url: 'https://x.es/a.jpg' }, 'Vista de la imagen'],
    ['SectionsPage', undefined, 'Secciones'],
    ['SectionPage', { section: new Section({ id: 'futbol', name: 'Fútbol' }) }, 'Fútbol'],
    ['SectionPage', { section: new Section({ id: 'futbol', name: '  ' }) }, 'Sección'],
    ['SectionPage', { section: new Section({ id: 'futbol' }) }, 'Sección'],
    // Opened from an address: only the id is known, and an id is no name.
    ['SectionPage', { sectionId: 'futbol' }, 'Sección'],
    ['SectionPage', undefined, 'Sección'],
  ])('%s %j is named "%s"', (name, params, expected) => {
    expect(screenName({ name, params })).toBe(expected);
  });

  it('gives each screen a name of its own', () => {
    // Called without arguments, SectionPage gives its fixed name, so this compares the seven fixed
    // names alone; two equal ones would make the set smaller than the list.
    const names = (['/bienvenida', '/home', '/login', '/listas', '/imagenPreview', 'SectionsPage', 'SectionPage'] as const).map(
      (name) => screenName({ name }),
    );
    expect(new Set(names).size).toBe(names.length);
  });

  it('names the tab after the screen on top, the app alone before there is one', () => {
    expect(tabTitle({ name: '/login' })).toBe('Contenido Protegido · Vandrel');
    expect(tabTitle(undefined)).toBe('Vandrel');
  });
});

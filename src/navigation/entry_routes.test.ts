/*
 * Feeds addresses to entryState, with and without stored consent, and compares the stack of
 * screens that results, bottom route first. Only the route names, the next argument and the index
 * are looked at, not the resume list.
 */
import { entryState } from './entry_routes';

/**
 * Flattens a route to its name, or to name→next when it has params.
 */
const names = (path: string, consent: boolean) =>
  entryState(path, consent).routes.map((r) => (r.params ? `${r.name}→${(r.params as { next: string }).next}` : r.name));

describe('the screens an address opens onto', () => {
  it.each([
    ['/', ['/bienvenida']],
    ['/bienvenida', ['/bienvenida']],
    ['/home', ['/home']],
    ['/login', ['/home', '/login']],
    // The password is never in the address: the password screen lets the user through again.
    ['/listas', ['/home', '/login']],
    ['/sectionspage', ['/home', '/login']],
    ['/sectionpage', ['/home', '/login']],
    // The picture's address is gone and nothing lies below.
    ['/imagenPreview', ['/home']],
    ['/imagenpreview/', ['/home']],
    ['/login?demoAds=off', ['/home', '/login']],
    ['/nada', ['/bienvenida']],
    ['/constructor', ['/bienvenida']],
  ])('with consent stored, %s opens %j', (path, expected) => {
    expect(names(path, true)).toEqual(expected);
  });

  // Only /login and /listas are carried along as next. A bare /imagenPreview has no url, so it
  // asks for /home and, like /home, leaves the welcome route without params.
  it.each([
    ['/', ['/bienvenida']],
    ['/home', ['/bienvenida']],
    ['/imagenPreview', ['/bienvenida']],
    ['/login', ['/bienvenida→/login']],
    ['/listas', ['/bienvenida→/listas']],
  ])('on a first start, %s opens the welcome screen first (%j)', (path, expected) => {
    expect(names(path, false)).toEqual(expected);
  });

  it('points at the top screen', () => {
    expect(entryState('/listas', true).index).toBe(1);
    expect(entryState('/listas', false).index).toBe(0);
  });
});

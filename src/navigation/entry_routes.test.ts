import { entryState } from './entry_routes';

const names = (path: string, consent: boolean) => {
  const entry = entryState(path, consent);
  return [
    ...entry.routes.map((r) => (r.params ? `${r.name}→${r.params.next}` : r.name)),
    ...(entry.resume ?? []).map((r) => ('params' in r ? `then ${r.name} ${JSON.stringify(r.params)}` : `then ${r.name}`)),
  ];
};

describe('the screens an address opens onto', () => {
  it.each([
    ['/', ['/bienvenida']],
    ['/bienvenida', ['/bienvenida']],
    ['/home', ['/home']],
    ['/login', ['/home', '/login']],
    // The password is never in the address: the password screen lets the user through again.
    ['/listas', ['/home', '/login']],
    ['/sectionspage', ['/home', '/login', 'then SectionsPage']],
    ['/sectionpage?id=s%2F1', ['/home', '/login', 'then SectionsPage', 'then SectionPage {"sectionId":"s/1"}']],
    // Without its id the section cannot be named: the lists.
    ['/sectionpage', ['/home', '/login']],
    ['/imagenPreview?url=https%3A%2F%2Fx.es%2Fa.png', ['/home', '/login', 'then /imagenPreview {"url":"https://x.es/a.png"}']],
    // Without a picture address, or with one that is not a web address, there is nothing to show.
    ['/imagenPreview', ['/home']],
    ['/imagenpreview/?url=javascript%3Aalert(1)', ['/home']],
    ['/login?demoAds=off', ['/home', '/login']],
    ['/nada', ['/bienvenida']],
    ['/constructor', ['/bienvenida']],
  ])('with consent stored, %s opens %j', (path, expected) => {
    expect(names(path, true)).toEqual(expected);
  });

  it.each([
    ['/', ['/bienvenida']],
    ['/home', ['/bienvenida']],
    ['/imagenPreview', ['/bienvenida']],
    ['/login', ['/bienvenida→/login']],
    ['/listas', ['/bienvenida→/listas']],
    ['/sectionspage', ['/bienvenida→/listas', 'then SectionsPage']],
  ])('on a first start, %s opens the welcome screen first (%j)', (path, expected) => {
    expect(names(path, false)).toEqual(expected);
  });
});

// Which screens a web address opens onto. Route arguments never travel in the address, so
// after a reload or from a bookmark a route that needs one is reached through the screen
// that supplies it, and no screen is left without a way back.

/** Where the consent step leads when the address asked for more than the welcome screen. */
export type EntryTarget = '/login' | '/listas';

type Asked = '/home' | EntryTarget | null;

const ASKED: Record<string, Asked> = {
  '': null,
  bienvenida: null,
  home: '/home',
  login: '/login',
  listas: '/listas',
  // The sections lie behind the lists, and the chosen section is an argument too.
  sectionspage: '/listas',
  sectionpage: '/listas',
  // The picture's address is gone, and nothing lies below after a reload.
  imagenpreview: '/home',
};

export function isEntryTarget(value: unknown): value is EntryTarget {
  return value === '/login' || value === '/listas';
}

/** What the address `path` (with or without query) asks for; unknown addresses ask for the start. */
export function askedBy(path: string): Asked {
  const first = path.split(/[?#]/, 1)[0]!.replace(/^\/+|\/+$/g, '').toLowerCase();
  return Object.hasOwn(ASKED, first) ? ASKED[first]! : null;
}

type Route = { name: '/bienvenida' | '/home' | '/login'; params?: { next: EntryTarget } };

/** The stack an entry opens onto, its top route last. */
export type EntryState = { index: number; routes: Route[] };

/** The stack once consent is stored. The password screen lets the user on to the lists by its own rules. */
export function routesFor(asked: Asked): Route[] {
  switch (asked) {
    case null:
      return [{ name: '/bienvenida' }];
    case '/home':
      return [{ name: '/home' }];
    case '/login':
    case '/listas':
      return [{ name: '/home' }, { name: '/login' }];
  }
}

/** Without stored consent every address shows the welcome screen first, which then leads on to it. */
export function entryState(path: string, consentStored: boolean): EntryState {
  const asked = askedBy(path);
  const routes: Route[] = consentStored
    ? routesFor(asked)
    : [isEntryTarget(asked) ? { name: '/bienvenida', params: { next: asked } } : { name: '/bienvenida' }];
  return { index: routes.length - 1, routes };
}

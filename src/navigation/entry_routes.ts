// Which screens a web address opens onto. The password never travels in the address, so a
// screen behind the lists is reached through the password screen, and the screens above the
// lists that the address names (with the argument it carries) follow once the lists are open.
// No screen is left without a way back.
import type { EntryTarget, PageName, RouteParams } from './route_names';

type Asked = '/home' | EntryTarget | null;

/** A route the address names, to be shown above the lists once they are open. */
export type ResumeRoute =
  | { name: 'SectionsPage' }
  | { name: 'SectionPage'; params: RouteParams['SectionPage'] }
  | { name: '/imagenPreview'; params: { url: string } };

type Entry = { asked: Asked; resume: ResumeRoute[] };

const PICTURE = /^https?:\/\/[^\s]+$/i;

/** The argument of the address's query named `name`, or null. */
function argument(query: URLSearchParams, name: string): string | null {
  const value = query.get(name);
  return value && value.length <= 4096 ? value : null;
}

function entryOf(first: string, query: URLSearchParams): Entry {
  switch (first) {
    case 'home':
      return { asked: '/home', resume: [] };
    case 'login':
      return { asked: '/login', resume: [] };
    case 'listas':
      return { asked: '/listas', resume: [] };
    case 'sectionspage':
      return { asked: '/listas', resume: [{ name: 'SectionsPage' }] };
    case 'sectionpage': {
      // Without its id the page cannot be named: the lists, as the nearest screen that can.
      const id = argument(query, 'id');
      return {
        asked: '/listas',
        resume: id ? [{ name: 'SectionsPage' }, { name: 'SectionPage', params: { sectionId: id } }] : [],
      };
    }
    case 'imagenpreview': {
      // Pictures come from the cards behind the password; without an address nothing can be shown.
      const url = argument(query, 'url');
      return url && PICTURE.test(url)
        ? { asked: '/listas', resume: [{ name: '/imagenPreview', params: { url } }] }
        : { asked: '/home', resume: [] };
    }
    default:
      return { asked: null, resume: [] };
  }
}

export function isEntryTarget(value: unknown): value is EntryTarget {
  return value === '/login' || value === '/listas';
}

/** What the address `address` (path with or without query) asks for; unknown addresses ask for the start. */
export function askedBy(address: string): Entry {
  const [path = '', rest = ''] = address.split('?', 2);
  const first = path
    .split('#', 1)[0]!
    .replace(/^\/+|\/+$/g, '')
    .toLowerCase();
  return entryOf(first, new URLSearchParams(rest.split('#', 1)[0]));
}

type Route = { name: '/bienvenida' | '/home' | '/login'; params?: { next: EntryTarget } };

/** The stack an entry opens onto, its top route last; `resume`: the routes above the lists once they open. */
export type EntryState = { routes: Route[]; resume?: ResumeRoute[] };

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
export function entryState(address: string, consentStored: boolean): EntryState {
  const { asked, resume } = askedBy(address);
  const routes: Route[] = consentStored
    ? routesFor(asked)
    : [isEntryTarget(asked) ? { name: '/bienvenida', params: { next: asked } } : { name: '/bienvenida' }];
  return resume.length > 0 ? { routes, resume } : { routes };
}

/** The address of a route with the argument that can be named in it. */
export function addressOf(name: PageName | keyof RouteParams, params: object | undefined, path: string): string {
  if (name === '/imagenPreview') {
    const url = (params as { url?: unknown } | undefined)?.url;
    return typeof url === 'string' ? `${path}?url=${encodeURIComponent(url)}` : path;
  }
  if (name === 'SectionPage') {
    const p = params as { section?: { id?: unknown }; sectionId?: unknown } | undefined;
    const id = p?.sectionId ?? p?.section?.id;
    return typeof id === 'string' ? `${path}?id=${encodeURIComponent(id)}` : path;
  }
  return path;
}

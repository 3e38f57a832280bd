// The backend's calls, shared by the request functions, the screens and the demo backend.

export const PATH_VALIDAR_CLAVE = 'validarClave';
export const PATH_LISTAS = 'listas/';
export const PATH_SETTINGS_STATUS = 'settings/status';
export const PATH_SECTIONS = 'sections/';
export const PATH_LIVE = 'live';

/** Form field of the daily-password check and query key of the lists call. */
export const FIELD_CLAVE = 'clave';
/** Header that carries the API token. */
export const HEADER_TOKEN = 'token';

/** GET "listas/?clave=" with the password encoded as a query value. */
export function listasUrl(base: string, clave: string): string {
  return `${base}${PATH_LISTAS}?${FIELD_CLAVE}=${encodeURIComponent(clave)}`;
}

/**
 * GET "sections/{id}" with the id encoded as one path segment. "", "." and ".."
 * are refused: they would address the sections list itself or another path
 * (address parsers resolve dot segments even when encoded).
 */
export function sectionMessagesUrl(base: string, id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Error('section id is not a path segment');
  return `${base}${PATH_SECTIONS}${encodeURIComponent(id)}`;
}

// No real reply comes near these; a bigger one would hold the screen for seconds while
// it is decoded and drawn, so it is refused unread like any reply above 16 MB.
export const MAX_LIVE_BYTES = 2 * 1024 * 1024;
export const MAX_LISTAS_BYTES = 8 * 1024 * 1024;
// A section record is about 150 bytes: 512 KB is some 3,400 sections, where a backend
// lists a handful to a few dozen.
export const MAX_SECTIONS_BYTES = 512 * 1024;
// A message envelope is about 400 bytes with a short text; a channel message holds at most
// 4,096 characters, some 25 KB written out in \u escapes: 4 MB is some 10,000 short
// messages or 160 of the longest, where a section page carries tens to a few hundred.
export const MAX_MESSAGES_BYTES = 4 * 1024 * 1024;

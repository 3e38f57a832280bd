// The measurement scripts load the stream-id rewrite by this path.
export { enlazarAcestream } from './listas/enlazar_acestream';

// The rows of the lists page: a "SECCIONES" button, every card's pieces, the second
// button. Long replies are cut into pieces a few cards at a time, between frames, so
// no single task parses a whole megabyte of bodies.
import { useEffect, useMemo, useState } from 'react';

import type { Lista } from '../../models/lista';
import { listaPieces, type ListaPiece } from './lista_widget';

export type ListasRow = { kind: 'secciones'; key: string } | { piece: ListaPiece; key: string; kind: 'piece' };

/** Time one slice of the work may take, so frames keep coming. */
export const SLICE_MS = 8;

const TOP: ListasRow = { kind: 'secciones', key: 'secciones-arriba' };
const BOTTOM: ListasRow = { kind: 'secciones', key: 'secciones-abajo' };

interface Progress {
  listas: readonly Lista[];
  /** Rows of each card built so far; later ones still show the previous reply's card, if any. */
  cards: ListasRow[][];
  built: number;
}

function cardRows(lista: Lista, i: number): ListasRow[] {
  return listaPieces(lista).map((piece, k) => ({ kind: 'piece', piece, key: `${i}:${lista.recordId}:${k}` }));
}

/** Builds cards from `p.built` on until the slice's time is used (one card at least). */
function buildSlice(p: Progress): Progress {
  const cards = p.cards.slice(0, p.listas.length);
  let built = p.built;
  const start = Date.now();
  do {
    cards[built] = cardRows(p.listas[built]!, built);
    built++;
  } while (built < p.listas.length && Date.now() - start < SLICE_MS);
  return { listas: p.listas, cards, built };
}

export function useListasRows(listas: readonly Lista[]): ListasRow[] {
  const [progress, setProgress] = useState<Progress>(() => ({ listas, cards: [], built: 0 }));
  let current = progress;
  if (progress.listas !== listas) {
    // A new reply: its cards are built from the next task on, never in the draw that
    // first shows the page; until then the previous reply's cards stay.
    current = { listas, cards: progress.cards.slice(0, listas.length), built: 0 };
    setProgress(current);
  }

  useEffect(() => {
    if (current.built >= current.listas.length) return undefined;
    // Built here, not in an updater: React runs those while it draws, in the drawing's task.
    // A newer reply clears this timer first.
    const timer = setTimeout(() => setProgress(buildSlice(current)), 0);
    return () => clearTimeout(timer);
  }, [current]);

  return useMemo(() => [TOP, ...current.cards.flat(), BOTTOM], [current]);
}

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

function start(listas: readonly Lista[], previous: ListasRow[][]): Progress {
  return listas.length === 0 ? { listas, cards: [], built: 0 } : buildSlice({ listas, cards: previous, built: 0 });
}

export function useListasRows(listas: readonly Lista[]): ListasRow[] {
  const [progress, setProgress] = useState(() => start(listas, []));
  let current = progress;
  if (progress.listas !== listas) {
    // A new reply: start over, in this draw.
    current = start(listas, progress.cards);
    setProgress(current);
  }

  useEffect(() => {
    if (current.built >= current.listas.length) return undefined;
    const timer = setTimeout(() => setProgress((p) => (p === current ? buildSlice(p) : p)), 0);
    return () => clearTimeout(timer);
  }, [current]);

  return useMemo(() => [TOP, ...current.cards.flat(), BOTTOM], [current]);
}

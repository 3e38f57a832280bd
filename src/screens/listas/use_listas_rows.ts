// The rows of the lists page: a "SECCIONES" button, every card's pieces, the second
// button. Long replies are cut into pieces a few cards at a time, between frames, so
// no single task parses a whole megabyte of bodies.
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';

import type { Lista } from '../../models/lista';
import { runInSlices } from '../../state/time_slices';
import { listaPieces, type ListaPiece } from './lista_widget';

export type ListasRow = { kind: 'secciones'; key: string } | { kind: 'piece'; lista: Lista; piece: ListaPiece; key: string };

const TOP: ListasRow = { kind: 'secciones', key: 'secciones-arriba' };
const BOTTOM: ListasRow = { kind: 'secciones', key: 'secciones-abajo' };

interface Progress {
  listas: readonly Lista[];
  /** Rows of each card built so far; later ones still show the previous reply's card, if any. */
  cards: readonly ListasRow[][];
}

function cardRows(lista: Lista, i: number): ListasRow[] {
  return listaPieces(lista).map((piece, k) => ({ kind: 'piece', lista, piece, key: `${i}:${lista.recordId}:${k}` }));
}

export function useListasRows(listas: readonly Lista[]): ListasRow[] {
  const [progress, setProgress] = useState<Progress>(() => ({ listas, cards: [] }));
  // Settles once the cards last handed over are on the page.
  const drawn = useRef<(() => void) | null>(null);
  useEffect(() => {
    drawn.current?.();
    drawn.current = null;
  }, [progress]);

  useEffect(() => {
    const built: ListasRow[][] = [];
    // Never in the draw that first shows a reply: until its first slice the previous reply's cards stay.
    // Each slice's cards are drawn as a transition, which React draws a few milliseconds at a
    // time; the next slice waits until they are on the page.
    const run = runInSlices(listas.length, (i) => built.push(cardRows(listas[i]!, i)), {
      later: true,
      afterSlice: () =>
        new Promise<void>((resolve) => {
          drawn.current = resolve;
          // `built` grows no further until then.
          startTransition(() =>
            setProgress((p) => ({ listas, cards: [...built, ...p.cards.slice(built.length, listas.length)] })),
          );
        }),
    });
    return run.cancel;
  }, [listas]);

  return useMemo(() => {
    const cards = progress.cards.slice(0, listas.length);
    return [TOP, ...cards.flat(), BOTTOM];
  }, [progress, listas.length]);
}

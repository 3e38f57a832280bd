/*
 * Mounts pieces of a chunk whose fetch the tests control, and checks what is drawn while it is
 * pending, after it arrives and after it fails. Pieces made from one `lazyChunk` share its fetch
 * and its result, so the number of `load` calls is checked along with the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logLines } from '../testing';
import { CHUNK_NOT_LOADED, lazyChunk } from './lazy_chunk';

type Props = { name: string };
type Chunk = { Real: typeof Real; Other: typeof Other };
const Real = ({ name }: Props) => <Text>hola {name}</Text>;
const Other = () => <Text>otra</Text>;
const Loading = () => <Text>cargando</Text>;
const CHUNK: Chunk = { Real, Other };

/**
 * A new `lazyChunk` for each test keeps a chunk fetched in one from being there already in the
 * next.
 */
function chunkOf(load: () => Promise<Chunk>) {
  const chunk = lazyChunk(load);
  const Piece = chunk.piece<Props>({ pick: (m) => m.Real, Loading, failure: 'Prueba: no cargado' });
  return { chunk, Piece };
}

describe('lazyChunk', () => {
  it('draws a chunk another mount has brought on the first render, with no loading look', async () => {
    const load = jest.fn(() => Promise.resolve(CHUNK));
    const { chunk, Piece } = chunkOf(load);
    const OtherPiece = chunk.piece<object>({ pick: (m) => m.Other, Loading, failure: 'Otra: no cargada' });
    await render(<OtherPiece />);
    expect(await screen.findByText('otra')).toBeTruthy();

    await render(<Piece name="Ana" />);
    // `getByText` doesn't wait, unlike `findByText` above, so the text must be there as soon as
    // the render is done.
    expect(screen.getByText('hola Ana')).toBeTruthy();
    expect(screen.queryByText('cargando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between mounts that come before it ends', async () => {
    // Holds the promise's resolver, so the fetch stays pending until the test calls `arrive` and
    // both pieces mount before it ends.
    let arrive!: (m: Chunk) => void;
    const load = jest.fn(() => new Promise<Chunk>((resolve) => (arrive = resolve)));
    const { Piece } = chunkOf(load);
    await render(
      <>
        <Piece name="Ana" />
        <Piece name="Luis" />
      </>,
    );
    expect(screen.getAllByText('cargando')).toHaveLength(2);

    // Inside `act`, the updates caused by the arrival are applied before the next checks.
    await act(async () => arrive(CHUNK));
    expect(screen.getByText('hola Ana')).toBeTruthy();
    expect(screen.getByText('hola Luis')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed fetch, says so with a retry, and fetches again on the retry', async () => {
    // The first call fails and the second brings the chunk, so the name can appear only if the
    // retry really calls `load` again.
    const load = jest.fn().mockRejectedValueOnce(new Error('red')).mockResolvedValueOnce(CHUNK);
    const { Piece } = chunkOf(load);
    await render(<Piece name="Ana" />);
    expect(await screen.findByText(CHUNK_NOT_LOADED)).toBeTruthy();
    // The piece's `failure` text goes in front of the error, which tells the log's reader which
    // piece failed.
    expect(logLines()).toEqual(['Prueba: no cargado: Error: red']);
    await act(async () => fireEvent.press(screen.getByLabelText('Reintentar')));
    expect(await screen.findByText('hola Ana')).toBeTruthy();
  });

  it('shows every failed piece once any of them has brought the chunk', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('red')).mockResolvedValue(CHUNK);
    const { chunk, Piece } = chunkOf(load);
    const OtherPiece = chunk.piece<object>({ pick: (m) => m.Other, Loading, failure: 'Otra: no cargada' });
    // A piece mounted below the one on show, and the one on show, both fail on the same fetch.
    await render(
      <>
        <Piece name="Ana" />
        <OtherPiece />
      </>,
    );
    // Two failures from one rejection: had each piece fetched for itself, the second call would
    // have succeeded and one message would be missing.
    expect(await screen.findAllByText(CHUNK_NOT_LOADED)).toHaveLength(2);
    // Presses the second piece's retry; the first must recover without a press of its own.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Reintentar')[1]!));
    expect(await screen.findByText('otra')).toBeTruthy();
    expect(screen.getByText('hola Ana')).toBeTruthy();
    expect(screen.queryByText(CHUNK_NOT_LOADED)).toBeNull();
    // One shared fetch that failed and one retry that served both pieces.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

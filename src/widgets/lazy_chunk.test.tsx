import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logLines } from '../testing';
import { lazyChunk, whenSettled } from './lazy_chunk';

type Props = { name: string };
const Real = ({ name }: Props) => <Text>hola {name}</Text>;
const Loading = () => <Text>cargando</Text>;
const Failed = () => <Text>sin trozo</Text>;

function chunkOf(load: () => Promise<{ Real: typeof Real }>) {
  return lazyChunk({ load, pick: (m) => m.Real, Loading, Failed, failure: 'Prueba: no cargado' });
}

describe('lazyChunk', () => {
  it('draws a preloaded chunk on the first render, with no loading look', async () => {
    const load = jest.fn(() => Promise.resolve({ Real }));
    const chunk = chunkOf(load);
    chunk.preload();
    await act(async () => {});

    await render(<chunk.Component name="Ana" />);
    expect(screen.getByText('hola Ana')).toBeTruthy();
    expect(screen.queryByText('cargando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between a preload and a mount that comes before it ends', async () => {
    let arrive!: (m: { Real: typeof Real }) => void;
    const load = jest.fn(() => new Promise<{ Real: typeof Real }>((resolve) => (arrive = resolve)));
    const chunk = chunkOf(load);
    chunk.preload();
    await render(<chunk.Component name="Ana" />);
    expect(screen.getByText('cargando')).toBeTruthy();

    await act(async () => arrive({ Real }));
    expect(screen.getByText('hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed preload quiet and fetches again when mounted', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('red')).mockResolvedValueOnce({ Real });
    const chunk = chunkOf(load);
    chunk.preload();
    await act(async () => {});
    expect(logLines()).toEqual([]);

    await render(<chunk.Component name="Ana" />);
    expect(await screen.findByText('hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('logs a failed fetch once per mount and shows the failure look', async () => {
    const chunk = chunkOf(() => Promise.reject(new Error('red')));
    await render(<chunk.Component name="Ana" />);
    expect(await screen.findByText('sin trozo')).toBeTruthy();
    expect(logLines()).toEqual(['Prueba: no cargado: Error: red']);
  });
});

describe('whenSettled', () => {
  // The page's document, reduced to what is listened on.
  let page: EventTarget;
  beforeEach(() => {
    jest.useFakeTimers();
    page = (globalThis as unknown as { document: EventTarget }).document = new EventTarget();
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('runs the task once the time is up, or never once cancelled', () => {
    const ran = jest.fn();
    const kept = jest.fn();
    whenSettled(ran, 3000);
    const cancel = whenSettled(kept, 3000);
    cancel();
    jest.advanceTimersByTime(2999);
    expect(ran).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
  });

  it.each(['pointerdown', 'touchstart', 'keydown', 'click'])('runs the task at once on the first %s, and only once', (type) => {
    const ran = jest.fn();
    whenSettled(ran, 3000);
    page.dispatchEvent(new Event(type));
    page.dispatchEvent(new Event(type));
    expect(ran).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('ignores input after a cancel', () => {
    const ran = jest.fn();
    whenSettled(ran, 3000)();
    page.dispatchEvent(new Event('keydown'));
    jest.runAllTimers();
    expect(ran).not.toHaveBeenCalled();
  });
});

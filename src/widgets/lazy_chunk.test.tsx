import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logLines } from '../testing/fakes';
import { lazyChunk, whenIdle } from './lazy_chunk';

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

describe('whenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the task later, or never once cancelled', () => {
    const ran = jest.fn();
    const kept = jest.fn();
    whenIdle(ran);
    const cancel = whenIdle(kept);
    cancel();
    expect(ran).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PartnerListProps } from './bienvenida_partners';
import { partnerListOf } from './bienvenida_partner_list.web';
import { CHUNK_NOT_LOADED, lazyChunk } from '../../widgets/lazy_chunk';
import { logLines } from '../../testing';

function FakeList({ open }: PartnerListProps) {
  return <Text onPress={() => open('https://a.es/p')}>lista de partners</Text>;
}

describe('the partner list in a chunk of its own', () => {
  let log: string[];
  beforeEach(() => {
    log = logLines();
  });

  it('shows an indicator in its box, then the list', async () => {
    let arrive!: (m: { PartnerList: typeof FakeList }) => void;
    // `arrive` is set only when the loader is called, so it can't be used before the list has been
    // rendered.
    const List = partnerListOf(lazyChunk(() => new Promise((resolve) => (arrive = resolve))));
    await render(<List open={() => {}} />);
    expect(screen.getByLabelText('Cargando partners')).toBeTruthy();

    arrive({ PartnerList: FakeList });
    expect(await screen.findByText('lista de partners')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando partners')).toBeNull();
  });

  it('says so with a retry when the list cannot be fetched, and shows it once the retry brings it', async () => {
    // The first call fails and the second succeeds, so the count of two below means one fetch for
    // the first draw and one for the retry.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({ PartnerList: FakeList });
    const List = partnerListOf(lazyChunk(load));

    await render(<List open={() => {}} />);
    expect(await screen.findByText(CHUNK_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByLabelText('Cargando partners')).toBeNull();
    expect(log).toEqual(['BienvenidaScreen: partner list not loaded: Error: chunk failed']);

    await act(async () => fireEvent.press(screen.getByLabelText('Reintentar')));
    expect(await screen.findByText('lista de partners')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

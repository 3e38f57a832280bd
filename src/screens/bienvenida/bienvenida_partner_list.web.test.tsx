import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PartnerListProps } from './bienvenida_partners';
import { partnerListChunk } from './bienvenida_partner_list.web';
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
    const { Component: List } = partnerListChunk(() => new Promise((resolve) => (arrive = resolve)));
    await render(<List open={() => {}} />);
    expect(screen.getByLabelText('Cargando partners')).toBeTruthy();

    arrive({ PartnerList: FakeList });
    expect(await screen.findByText('lista de partners')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando partners')).toBeNull();
  });

  it('leaves the box empty when the list cannot be fetched, and tries again next time', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ PartnerList: FakeList });
    const { Component: List } = partnerListChunk(load);

    const first = await render(<List open={() => {}} />);
    await waitFor(() => expect(screen.queryByLabelText('Cargando partners')).toBeNull());
    expect(screen.queryByText('lista de partners')).toBeNull();
    expect(log).toEqual(['BienvenidaScreen: partner list not loaded: Error: chunk failed']);
    await first.unmount();

    await render(<List open={() => {}} />);
    expect(await screen.findByText('lista de partners')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

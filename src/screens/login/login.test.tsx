import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { Nav } from '../../navigation';
import { jsonResponse, type FakePlatform } from '../../platform/fakes';
import { LoginScreen } from './login';
import { fakePlatform } from '../../testing/fakes';

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  fake.trustStore.handler = () => jsonResponse({ valido: true });
});

it('typing four digits into the field sends them, and only them, to the backend', async () => {
  const nav: jest.Mocked<Nav> = { push: jest.fn(), pushAndRemoveUntil: jest.fn(), resetTo: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  await render(<LoginScreen nav={nav} />);
  const field = await screen.findByLabelText('Contraseña diaria');
  expect(screen.getByText('Contenido Protegido')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ver Todas Las Listas' })).toBeTruthy();

  await userEvent.type(field, '2468');

  await waitFor(() => expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/listas', { clave: '2468' }, '/home'));
  expect(fake.trustStore.requests).toHaveLength(1);
  const body = new TextDecoder().decode(fake.trustStore.requests[0]!.body);
  expect([...new URLSearchParams(body).entries()]).toEqual([['clave', '2468']]);
  expect(field.props.value).toBe('2468');
});

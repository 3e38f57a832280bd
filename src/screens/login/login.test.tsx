/*
 * Drives the password form through its text field and checks what stays in the field, what is sent
 * to the backend and where the screen goes next. The fake backend accepts any password, so the
 * requests it records show which texts were judged complete. The last test holds back the storage
 * read to look at the screen before the form exists.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { Nav } from '../../navigation';
import { fakeNav, fakePlatform, type FakePlatform, jsonResponse } from '../../testing';
import { LoginScreen } from './login';

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  fake.trustStore.handler = () => jsonResponse({ valido: true });
});

it('typing four digits into the field sends them, and only them, to the backend', async () => {
  // Mocks made for this test alone, so the navigation it expects can't come from another one.
  const nav: jest.Mocked<Nav> = {
    push: jest.fn(),
    pushAndRemoveUntil: jest.fn(),
    resetTo: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
  };
  await render(<LoginScreen nav={nav} />);
  const field = await screen.findByLabelText('Contraseña diaria');
  expect(screen.getByText('Contenido Protegido')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ver Todas Las Listas' })).toBeTruthy();

  // Typed one character at a time, so the field passes through "2", "24" and "246" first; the
  // single request below shows that none of these was sent.
  await userEvent.type(field, '2468');

  await waitFor(() => expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('/listas', { clave: '2468' }, '/home'));
  expect(fake.trustStore.requests).toHaveLength(1);
  const body = new TextDecoder().decode(fake.trustStore.requests[0]!.body);
  // Comparing the full list of entries also proves that no other field travels with the password.
  expect([...new URLSearchParams(body).entries()]).toEqual([['clave', '2468']]);
  expect(field.props.value).toBe('2468');
});

describe('a pasted or typed text keeps its digits only, full-width ones as ASCII, four at most', () => {
  // Filtering comes before the cut to four: "72a9b0" loses its letters and gives "7290", while
  // "729012" loses its last two digits. A result shorter than four digits stays in the field
  // unsent.
  it.each([
    [' 7290 ', '7290'],
    ['72 90', '7290'],
    ['７２９０', '7290'],
    ['7\u00a02\t9\n0', '7290'],
    ['72a9b0', '7290'],
    ['729012', '7290'],
    ['abcd', ''],
    ['7 2', '72'],
  ])('%j leaves %j in the field', async (pasted, kept) => {
    await render(<LoginScreen nav={fakeNav()} />);
    const field = await screen.findByLabelText('Contraseña diaria');
    // The input itself would cut the paste at its length before the field sees it.
    expect(field.props.maxLength ?? Infinity).toBeGreaterThanOrEqual(pasted.length);
    await fireEvent.changeText(field, pasted);
    expect(screen.getByLabelText('Contraseña diaria').props.value).toBe(kept);
    const sent = () => fake.trustStore.requests.map((r) => new URLSearchParams(new TextDecoder().decode(r.body)).get('clave'));
    await waitFor(() => expect(sent()).toEqual(kept.length === 4 ? [kept] : []));
  });
});

it('puts the focus in the password field when the form appears, not before', async () => {
  // Spied on the prototype because the field has no instance yet.
  const focus = jest.spyOn((TextInput as unknown as { prototype: { focus(): void } }).prototype, 'focus');
  focus.mockClear();
  let answer!: () => void;
  // The read stays pending until `answer` is called, which keeps the loading image up; `answer`
  // itself is set only once the screen has asked the storage.
  fake.secureStorage.getItem = () => new Promise((resolve) => (answer = () => resolve(null)));
  await render(<LoginScreen />);
  expect(screen.getByLabelText('Cargando')).toBeTruthy();
  expect(focus).not.toHaveBeenCalled();
  answer();
  await screen.findByLabelText('Contraseña diaria');
  expect(focus).toHaveBeenCalled();
});

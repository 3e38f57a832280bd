/*
 * Exercises the dialog store alone and together with its host. Dialogs are opened through
 * showDialog and judged mainly by openDialogs, which lists them oldest first. Tests that press a
 * control render the host; the others need none, since the list exists without being drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StackView } from '../navigation/stack_view';
import { appNav as nav, setStack } from '../testing';
import {
  closeAllDialogs as closeAll,
  DialogHost,
  dismissTopDialog,
  openDialogs,
  showDialog,
  type DialogOptions,
} from './dialogs';

/**
 * Called without an argument this leaves dismissible undefined, which the host treats as
 * dismissible.
 */
const options = (dismissible?: boolean): DialogOptions => ({
  title: 'Aviso',
  text: 'Texto del aviso',
  actions: [{ label: 'Vale', onPress: (h) => h.close() }],
  dismissible,
});

describe('dialogs', () => {
  it('shows the newest on top and closes by its button', async () => {
    await render(<DialogHost />);
    await act(async () => {
      showDialog(options());
      showDialog({ ...options(), title: 'Segundo' });
    });
    expect(openDialogs().map((d) => d.title)).toEqual(['Aviso', 'Segundo']);
    // Both dialogs have a "Vale" button; index 1 belongs to the one drawn later, the newest.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Vale')[1]!));
    expect(openDialogs().map((d) => d.title)).toEqual(['Aviso']);
  });

  // The last column is the number of dialogs still open after the tap.
  it.each([
    ['a dismissible dialog', true, 0],
    ['a blocking dialog', false, 1],
  ])('a tap outside %s leaves %i open', async (_case, dismissible, left) => {
    await render(<DialogHost />);
    await act(async () => void showDialog(options(dismissible)));
    await act(async () => fireEvent.press(screen.getByLabelText('Cerrar diálogo')));
    expect(openDialogs()).toHaveLength(left);
  });

  it('a handle closes once; closing again changes nothing', async () => {
    const handle = showDialog(options());
    handle.close();
    handle.close();
    expect(handle.open).toBe(false);
    expect(openDialogs()).toEqual([]);
  });

  it('closes with the screen it covers, and stays while that screen is covered', async () => {
    await render(
      <>
        <StackView />
        <DialogHost />
      </>,
    );
    await act(async () => {
      setStack([{ name: '/home' }, { name: '/listas' }]);
    });
    // The dialog is blocking and belongs to /listas. The first goBack only uncovers that screen,
    // so the dialog stays; the second removes the screen and the dialog with it.
    await act(async () => void showDialog(options(false)));
    await act(async () => nav.push('SectionsPage'));
    await act(async () => nav.goBack());
    expect(openDialogs()).toHaveLength(1);
    await act(async () => nav.goBack());
    expect(openDialogs()).toEqual([]);
  });

  it('a back (Escape in the browser) closes the dialog on top unless it is blocking', () => {
    showDialog({ ...options(true), title: 'Primero' });
    showDialog({ ...options(false), title: 'Instalar Morvik' });
    dismissTopDialog();
    expect(openDialogs().map((d) => d.title)).toEqual(['Primero', 'Instalar Morvik']);
    // The blocking dialog has just survived a back, so the list is emptied before the dismissible
    // case starts.
    closeAll();
    showDialog({ ...options(true), title: 'Primero' });
    showDialog({ ...options(true), title: 'Link copiado' });
    dismissTopDialog();
    expect(openDialogs().map((d) => d.title)).toEqual(['Primero']);
  });
});

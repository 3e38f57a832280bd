/**
 * @jest-environment ./scripts/jest_node_environment.cjs
 */
import { JSDOM } from 'jsdom';

import { ScreenFocus } from './screen_focus';

// A page of its own: the app's test environment is React Native's, without a DOM.
const { document } = new JSDOM('<!doctype html><body></body>').window;

/** A page with a screen element per key, each holding a button named after it; the last shown. */
function page(...keys: string[]) {
  document.body.innerHTML = '';
  const focus = new ScreenFocus(() => document);
  const stop = focus.follow();
  const screens = new Map<string, HTMLElement>();
  const add = (key: string) => {
    const screen = document.createElement('main');
    // A `main` takes the focus from a script only with a tabindex. It also matches the selector
    // for controls, so `follow` must skip the screen itself when it notes one.
    screen.tabIndex = -1;
    screen.innerHTML = `<button>${key}</button>`;
    document.body.append(screen);
    screens.set(key, screen);
    focus.place(key, screen);
  };
  keys.forEach(add);
  /** The stack now `shown`: the others hidden, as the stack view hides covered screens. */
  const show = (...shown: string[]) => {
    // The hidden flags go first: `shown` passes over a control under aria-hidden, so on a step
    // back a top screen still marked hidden would get the focus itself instead of its control.
    for (const [key, screen] of screens) {
      if (key === shown.at(-1)) screen.removeAttribute('aria-hidden');
      else screen.setAttribute('aria-hidden', 'true');
    }
    focus.shown(shown);
  };
  const button = (key: string) => screens.get(key)!.querySelector('button')!;
  return { focus, stop, show, button, screens };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the focus on the browser stack', () => {
  it('moves onto a screen pushed, and back onto the control that opened it on a step back', () => {
    const p = page('home', 'lists');
    // The first call only records the keys, as there were none before; no focus moves until the
    // next one.
    p.show('home');
    p.button('home').focus();
    p.show('home', 'lists');
    expect(document.activeElement).toBe(p.screens.get('lists'));
    p.button('lists').focus();
    p.show('home');
    expect(document.activeElement).toBe(p.button('home'));
  });

  it('takes a click as the control that opened the screen, where the browser focuses no button', () => {
    const p = page('home', 'lists');
    p.show('home');
    // A scripted click sends the event without moving the focus, so only the click listener can
    // note this button.
    p.button('home').click();
    p.show('home', 'lists');
    p.show('home');
    expect(document.activeElement).toBe(p.button('home'));
  });

  it.each<[string, (p: ReturnType<typeof page>) => void]>([
    ['never focused', () => {}],
    ['whose control has gone', (p) => (p.button('home').focus(), p.button('home').remove())],
  ])('gives the focus to the screen itself on a step back to a screen %s', (_, before) => {
    const p = page('home', 'lists');
    p.show('home');
    // Either nothing is noted for home, or the button noted is no longer in the page; both fall
    // back to the screen.
    before(p);
    p.show('home', 'lists');
    p.show('home');
    expect(document.activeElement).toBe(p.screens.get('home'));
  });

  it('leaves the first screens of the page, an unchanged top and a dialog holding the focus alone', () => {
    const p = page('home', 'lists', 'sections');
    p.show('home', 'lists');
    expect(document.activeElement).toBe(document.body);
    p.button('lists').focus();
    p.show('home', 'lists');
    expect(document.activeElement).toBe(p.button('lists'));
    const dialog = document.createElement('div');
    // An aria-modal element in the page is enough to stop the move, wherever the focus is; here it
    // is still on the button of lists, not in the dialog.
    dialog.setAttribute('aria-modal', 'true');
    document.body.append(dialog);
    p.show('home', 'lists', 'sections');
    expect(document.activeElement).toBe(p.button('lists'));
  });

  it('a screen replaced counts as pushed; the control of a screen that left is forgotten', () => {
    const p = page('home', 'login', 'lists');
    p.show('home', 'login');
    p.button('login').focus();
    p.show('home', 'lists');
    expect(document.activeElement).toBe(p.screens.get('lists'));
    // login was not among the keys just before, so it counts as new, and its note was dropped when
    // it left, though its button is still in the page.
    p.show('home', 'login');
    expect(document.activeElement).toBe(p.screens.get('login'));
  });

  it('stops noting the focus once stopped', () => {
    const p = page('home', 'lists');
    p.show('home');
    // The button still takes the focus below, but nothing notes it, so the step back finds no
    // control.
    p.stop();
    p.button('home').focus();
    p.show('home', 'lists');
    p.show('home');
    expect(document.activeElement).toBe(p.screens.get('home'));
  });
});

describe('the focus around dialogs', () => {
  it('goes back to the control that had it once the last dialog has closed', () => {
    const p = page('login');
    p.show('login');
    p.button('login').focus();
    p.focus.dialogOpened();
    const inside = document.createElement('button');
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    dialog.append(inside);
    document.body.append(dialog);
    inside.focus();
    // A second dialog over the first keeps the first opener.
    p.focus.dialogOpened();
    // The second call returned at once because an opener was already held; reading the focus again
    // would have found it inside the dialog and kept only the screen.
    dialog.remove();
    p.focus.dialogsClosed();
    expect(document.activeElement).toBe(p.button('login'));
  });

  it.each<[string, (p: ReturnType<typeof page>) => void, () => Element | null]>([
    [
      'lost to <body>, goes to the screen shown',
      () => (document.activeElement as HTMLElement).blur(),
      () => document.querySelector('main'),
    ],
    ['already placed by the step back, stays there', (p) => p.button('home').focus(), () => document.querySelector('button')],
  ])('whose opener left with its screen: the focus, %s', (_, after, expected) => {
    const p = page('home', 'lists');
    p.show('home');
    p.show('home', 'lists');
    p.button('lists').focus();
    p.focus.dialogOpened();
    // The opener is inside this screen and leaves the page with it, so on the close it cannot be
    // used, and only a focus lost to the body is moved.
    p.screens.get('lists')!.remove();
    p.show('home');
    after(p);
    p.focus.dialogsClosed();
    expect(document.activeElement).toBe(expected());
  });

  it('gives the focus to the screen shown when nothing had it as the dialog opened', () => {
    const p = page('login');
    p.show('login');
    // The body is the active element here, so the screen and not a control is kept as the opener.
    p.focus.dialogOpened();
    p.focus.dialogsClosed();
    expect(document.activeElement).toBe(p.screens.get('login'));
  });

  it('does nothing on a close without an opener noted', () => {
    const p = page('home');
    p.show('home');
    p.button('home').focus();
    p.focus.dialogsClosed();
    expect(document.activeElement).toBe(p.button('home'));
  });
});

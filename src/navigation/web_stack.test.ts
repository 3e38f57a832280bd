/*
 * Runs WebStack against a made-up browser whose history is an array of entries and an index. A
 * step the app asks for with `go` stays pending until the test calls `arrive`, so the tests can
 * look at the time in between, when the stack has moved and the history has not. `started` opens a
 * stack on such a browser, and handing it a used one plays a reload or a second opening. The
 * expectations compare three things: the routes of the stack, the addresses of the entries and the
 * index of the entry shown.
 */
import type { Stack } from './route_stack';
import { pathOf, WebStack, type Browser, type StackRequest } from './web_stack';

/** A browser history of entries (address + state); `go` reports its popstate when `arrive` is called, as browsers do later. */
function fakeBrowser() {
  // The page as first loaded: one entry without state, which the stack overwrites with its first
  // route when it opens.
  const entries: { url: string; state: unknown }[] = [{ url: '/', state: null }];
  let at = 0;
  const listeners = new Set<() => void>();
  // The index moves before the listeners run, since they read the state of the entry landed on.
  // There is no check of the range, so a test must stay within the entries.
  const popTo = (i: number) => {
    at = i;
    for (const l of listeners) l();
  };
  // Holds one step at most: a second `go` before `arrive` would overwrite the first.
  let pendingGo: number | null = null;
  const browser: Browser = {
    history: {
      // A getter, so that the stack reads the entry shown now and not the one shown when the
      // browser was made.
      get state() {
        return entries[at]!.state;
      },
      pushState(state, _, url) {
        // As in a browser, a push cuts off the entries above the one shown: with three entries and
        // the index at 0, it leaves two and the index at 1. No listener is called, because
        // pushState fires no popstate.
        entries.splice(at + 1, entries.length, { url, state });
        at++;
      },
      replaceState(state, _, url) {
        // Changes the entry shown and leaves those above it, so the forward button can still reach
        // them.
        entries[at] = { url, state };
      },
      go(delta) {
        pendingGo = delta;
      },
    },
    get location() {
      // The whole address, query included, stands in `pathname`.
      return { pathname: entries[at]!.url };
    },
    addEventListener: (_, l) => listeners.add(l),
    removeEventListener: (_, l) => listeners.delete(l),
  };
  return {
    browser,
    urls: () => entries.map((e) => e.url),
    at: () => at,
    /** The popstate of a `go` of the app's. */
    arrive() {
      // Fails the test when the stack asked for no step, so each `arrive` also checks that it did.
      if (pendingGo === null) throw new Error('no go under way');
      const delta = pendingGo;
      // Cleared before the listeners run: one of them may ask for another `go`, which clearing
      // afterwards would lose.
      pendingGo = null;
      popTo(at + delta);
    },
    /** The user's back (-1) or forward (1) button. */
    button: (delta: number) => popTo(at + delta),
    /** An address typed in: an entry not made by the app. */
    typed(url: string) {
      // The null state is what sets this entry apart from those the stack wrote.
      entries.splice(at + 1, entries.length, { url, state: null });
      popTo(at + 1);
    },
  };
}

const names = (s: Stack) => s.map((r) => r.name);

/**
 * Pass `b` to open a new stack on a history that an earlier one left. `stop` closes the stack and
 * leaves the entries as they are.
 */
function started(initial: StackRequest = { routes: [{ name: '/home' }] }, b = fakeBrowser()) {
  const stack = new WebStack();
  stack.open(b.browser, initial);
  const stop = () => stack.close();
  return { b, stack, stop };
}

describe('the browser stack and the history', () => {
  it('writes one entry per screen of the stack it starts with', () => {
    const { b, stack } = started({ routes: [{ name: '/home' }, { name: '/login' }] });
    expect(names(stack.get())).toEqual(['/home', '/login']);
    expect(b.urls()).toEqual(['/home', '/login']);
    b.button(-1);
    expect(names(stack.get())).toEqual(['/home']);
  });

  // The `clave` of the lists stays out of the address. Values that do go in are percent-encoded:
  // the section id `s 1` becomes `s%201`.
  it('makes a history entry per push, with the argument that can be named in the address', () => {
    const { b, stack } = started();
    stack.push('/listas', { clave: '4821' });
    stack.push('/imagenPreview', { url: 'https://x.test/a b.png' });
    stack.push('SectionPage', { section: { id: 's 1' } });
    stack.push('SectionsPage');
    expect(b.urls()).toEqual([
      '/home',
      '/listas',
      '/imagenPreview?url=https%3A%2F%2Fx.test%2Fa%20b.png',
      '/sectionpage?id=s%201',
      '/sectionspage',
    ]);
  });

  // Both rows start on /home, /login with the index at 1 and end two routes deep. The depth stays
  // the same, so the entry is rewritten in place and no `arrive` is needed.
  it.each<[string, (s: WebStack) => void, string[], string[]]>([
    ['replace', (s) => s.replace('/listas'), ['/home', '/listas'], ['/home', '/listas']],
    [
      'pushAndRemoveUntil a route in the stack',
      (s) => s.pushAndRemoveUntil('/listas', { clave: '1' }, '/home'),
      ['/home', '/listas'],
      ['/home', '/listas'],
    ],
  ])('%s rewrites the entry shown', (_, act, stackAfter, urls) => {
    const { b, stack } = started();
    stack.push('/login');
    act(stack);
    expect(names(stack.get())).toEqual(stackAfter);
    expect(b.urls()).toEqual(urls);
  });

  it('goes back in the history on a step back, and the entry landed on holds the stack', () => {
    const { b, stack } = started();
    stack.push('/login');
    // Kept to compare by identity at the end: the same route object has the same key, so its
    // screen stays mounted.
    const login = stack.get()[1]!;
    stack.push('/listas');
    stack.goBack();
    // The stack has already stepped back while the history still shows the third entry; `arrive`
    // then moves the index from 2 to 1. The entry for the lists remains above, which is what makes
    // the forward button work.
    expect(names(stack.get())).toEqual(['/home', '/login']);
    b.arrive();
    expect(b.at()).toBe(1);
    expect(b.urls()).toEqual(['/home', '/login', '/listas']);
    // The browser's forward brings the lists back; its back then shows the same password screen.
    b.button(1);
    expect(names(stack.get())).toEqual(['/home', '/login', '/listas']);
    b.button(-1);
    expect(stack.get()[1]).toBe(login);
  });

  // Written at once, the preview would go in at index 2, above /login, and the pending step would
  // then land on /login while the stack shows the preview. Held back, it is written after the
  // landing on index 0 and takes the place of /login at index 1.
  it('holds further steps until its own step back has landed', () => {
    const { b, stack } = started();
    stack.push('/login');
    stack.goBack();
    stack.push('/imagenPreview', { url: 'u' });
    expect(b.urls()).toEqual(['/home', '/login']);
    b.arrive();
    expect(b.urls()).toEqual(['/home', '/imagenPreview?url=u']);
    expect(b.at()).toBe(1);
  });

  it('after a reset the forward button leads nowhere: the entries left behind send it back', () => {
    const { b, stack } = started();
    stack.push('/listas', { clave: '1' });
    stack.push('SectionsPage');
    // The index has to go from 2 to 0, and the two entries above stay, since a page cannot delete
    // them. When the forward button lands on index 1, the stack asks for a step back, which the
    // second `arrive` delivers.
    stack.resetTo('/home');
    b.arrive();
    expect(b.at()).toBe(0);
    b.button(1);
    b.arrive();
    expect(b.at()).toBe(0);
    expect(names(stack.get())).toEqual(['/home']);
    expect(b.urls()[0]).toBe('/home');
  });

  // The browser adds the entry itself, at index 2 and without state. The stack steps back to index
  // 1 and must keep the very same array, so that nothing is drawn again.
  it('keeps its stack when a fragment is added to the address, and steps back off that entry', () => {
    const { b, stack } = started();
    stack.push('/listas', { clave: '1' });
    const shown = stack.get();
    b.typed('/listas#arriba');
    b.arrive();
    expect(stack.get()).toBe(shown);
    expect(b.at()).toBe(1);
    b.button(-1);
    expect(names(stack.get())).toEqual(['/home']);
  });

  it('while something takes the back, the buttons go to it and the stack and history stay', () => {
    const { b, stack } = started();
    stack.push('/login');
    // Stands for the closing of an ad. The button has already moved the history to index 0 when
    // the stack hears of it, so it calls this and asks for a step forward again, to index 1.
    const taken = jest.fn();
    stack.takeBack(taken);
    b.button(-1);
    b.arrive();
    expect(taken).toHaveBeenCalledTimes(1);
    expect(b.at()).toBe(1);
    expect(names(stack.get())).toEqual(['/home', '/login']);
    stack.takeBack(null);
    b.button(-1);
    expect(names(stack.get())).toEqual(['/home']);
  });

  it('leaves a single route and an unstarted stack where they are', () => {
    const { b, stack } = started();
    // No `go` is asked for here: with one route, a step back in the history would leave the app's
    // own entries.
    stack.goBack();
    expect(names(stack.get())).toEqual(['/home']);
    expect(b.urls()).toEqual(['/home']);
    const idle = new WebStack();
    idle.push('/login');
    expect(idle.get()).toEqual([]);
  });

  it('tells its listeners of each change, and no longer follows the buttons once stopped', () => {
    const { b, stack, stop } = started();
    const changed = jest.fn();
    stack.subscribe(changed);
    stack.push('/login');
    b.button(-1);
    expect(changed).toHaveBeenCalledTimes(2);
    stop();
    b.button(1);
    // The push and the back make two calls. Neither the closing nor a button pressed after it adds
    // a third.
    expect(changed).toHaveBeenCalledTimes(2);
  });
});

describe('closed and opened again on the same page', () => {
  const deep = { routes: [{ name: '/home' }, { name: '/login' }] } as const;

  it("takes up where it was when nothing happened in between (React's trial unmount), and the back still works", () => {
    const { b, stack, stop } = started(deep);
    stack.push('/listas', { clave: '1' });
    const shown = stack.get();
    stop();
    // Dropped, as the stack is closed. Unlike the phones' stack, this one keeps its routes when it
    // closes, so that it can take them up again.
    stack.push('SectionsPage');
    expect(stack.get()).toBe(shown);
    // The page still shows the entry the stack left, so the routes passed here are ignored and no
    // entry is written.
    stack.open(b.browser, deep);
    expect(stack.get()).toBe(shown);
    expect(b.urls()).toEqual(['/home', '/login', '/listas']);
    b.button(-1);
    expect(names(stack.get())).toEqual(['/home', '/login']);
  });

  it('starts from what it is given when the page has moved on meanwhile', () => {
    const { b, stack, stop } = started(deep);
    stop();
    // The history moves to index 0 with nobody listening, so the routes kept no longer match the
    // entry shown.
    b.button(-1);
    stack.open(b.browser, { routes: [{ name: '/listas' }] });
    expect(names(stack.get())).toEqual(['/listas']);
  });
});

describe('after a reload', () => {
  /** The history a first page load left: home, lists and `above`, the last one shown. */
  function reloadedOn(above: (s: WebStack) => void) {
    // The first stack does not leave this function; its history does. It must be closed, or it
    // would answer the same buttons as the stack opened after it.
    const { b, stop } = (() => {
      const first = started();
      first.stack.push('/listas', { clave: '1' });
      above(first.stack);
      return first;
    })();
    stop();
    return b;
  }

  // The old page left /home and /listas with the index at 1. The new stack is also two deep, so
  // /login is written over /listas with no step in the history.
  it("on the lists, the entry below is home; the password screen takes the lists' place", () => {
    const b = reloadedOn(() => {});
    const { stack } = started({ routes: [{ name: '/home' }, { name: '/login' }] }, b);
    expect(b.urls()).toEqual(['/home', '/login']);
    stack.pushAndRemoveUntil('/listas', { clave: '1' }, '/home');
    expect(b.urls()).toEqual(['/home', '/listas']);
    b.button(-1);
    expect(names(stack.get())).toEqual(['/home']);
  });

  it('deeper than the lists, steps back to the password screen, then reopens the screens the address named', () => {
    const b = reloadedOn((s) => s.push('SectionsPage'));
    // The index stands at 2 and the password screen belongs at 1, so opening asks for a step back
    // and /login is written there on landing. The old third entry stays above it.
    const { stack } = started({ routes: [{ name: '/home' }, { name: '/login' }], resume: [{ name: 'SectionsPage' }] }, b);
    b.arrive();
    expect(b.at()).toBe(1);
    expect(b.urls()).toEqual(['/home', '/login', '/sectionspage']);
    // The old entry above is not the password screen's way forward.
    b.button(1);
    b.arrive();
    expect(names(stack.get())).toEqual(['/home', '/login']);

    // The lists replace /login at index 1, and the screen kept in `resume` is then pushed at index
    // 2, over the old entry. Each has an entry of its own, so two presses of back lead home.
    stack.pushAndRemoveUntil('/listas', { clave: '1' }, '/home');
    expect(names(stack.get())).toEqual(['/home', '/listas', 'SectionsPage']);
    expect(b.urls()).toEqual(['/home', '/listas', '/sectionspage']);
    b.button(-1);
    expect(names(stack.get())).toEqual(['/home', '/listas']);
    b.button(-1);
    expect(names(stack.get())).toEqual(['/home']);
  });

  it('forgets the screens named by the address once the user goes back from the password screen', () => {
    const b = fakeBrowser();
    const { stack } = started({ routes: [{ name: '/home' }, { name: '/login' }], resume: [{ name: 'SectionsPage' }] }, b);
    // This step drops what `resume` held. Coming to /login again and opening the lists then gives
    // two routes, not three.
    stack.goBack();
    b.arrive();
    stack.push('/login');
    stack.pushAndRemoveUntil('/listas', { clave: '1' }, '/home');
    expect(names(stack.get())).toEqual(['/home', '/listas']);
  });
});

describe('pathOf', () => {
  // The address comes from the top route alone. A section without an id gets no query, a slash in
  // an id is encoded (`x/y` becomes `x%2Fy`), and an empty stack is at the welcome address.
  it.each([
    [[{ key: 'a', name: '/home' }], '/home'],
    [
      [
        { key: 'a', name: '/home' },
        { key: 'b', name: '/listas', params: { clave: '4821' } },
      ],
      '/listas',
    ],
    [[{ key: 'a', name: 'SectionPage', params: { section: {} } }], '/sectionpage'],
    [[{ key: 'a', name: 'SectionPage', params: { sectionId: 'x/y' } }], '/sectionpage?id=x%2Fy'],
    [[{ key: 'a', name: '/imagenPreview' }], '/imagenPreview'],
    [[], '/bienvenida'],
  ] as [Stack, string][])('%j is at %s', (stack, path) => {
    expect(pathOf(stack)).toBe(path);
  });
});

import { pathOf, WebStack, type Browser, type Stack, type StackRequest } from './web_stack';

/** A browser history of entries (address + state); `go` reports its popstate when `arrive` is called, as browsers do later. */
function fakeBrowser() {
  const entries: { url: string; state: unknown }[] = [{ url: '/', state: null }];
  let at = 0;
  const listeners = new Set<() => void>();
  const popTo = (i: number) => {
    at = i;
    for (const l of listeners) l();
  };
  let pendingGo: number | null = null;
  const browser: Browser = {
    history: {
      get state() {
        return entries[at]!.state;
      },
      pushState(state, _, url) {
        entries.splice(at + 1, entries.length, { url, state });
        at++;
      },
      replaceState(state, _, url) {
        entries[at] = { url, state };
      },
      go(delta) {
        pendingGo = delta;
      },
    },
    get location() {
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
      if (pendingGo === null) throw new Error('no go under way');
      const delta = pendingGo;
      pendingGo = null;
      popTo(at + delta);
    },
    /** The user's back (-1) or forward (1) button. */
    button: (delta: number) => popTo(at + delta),
    /** An address typed in: an entry not made by the app. */
    typed(url: string) {
      entries.splice(at + 1, entries.length, { url, state: null });
      popTo(at + 1);
    },
  };
}

const names = (s: Stack) => s.map((r) => r.name);
const fromAddress = (path: string): StackRequest => ({ routes: [{ name: path === '/login' ? '/login' : '/home' }] });

function started(initial: StackRequest = { routes: [{ name: '/home' }] }) {
  const b = fakeBrowser();
  const stack = new WebStack();
  stack.open(b.browser, initial);
  const stop = stack.listen(fromAddress);
  return { b, stack, stop };
}

describe('the browser stack and the history', () => {
  it('takes over the address of the page with the top route of the entry', () => {
    const { b, stack } = started({ routes: [{ name: '/home' }, { name: '/login' }] });
    expect(names(stack.get())).toEqual(['/home', '/login']);
    expect(b.urls()).toEqual(['/login']);
  });

  it('makes a history entry per push, with no argument in the address', () => {
    const { b, stack } = started();
    stack.push('/imagenPreview', { url: 'https://x.test/a.png' });
    stack.push('SectionsPage');
    expect(b.urls()).toEqual(['/home', '/imagenPreview', '/sectionspage']);
    expect(stack.get().at(1)?.params).toEqual({ url: 'https://x.test/a.png' });
  });

  it.each<[string, (s: WebStack) => void, string[], string[]]>([
    ['replace', (s) => s.replace('/listas'), ['/home', '/listas'], ['/home', '/listas']],
    ['pushAndRemoveUntil a route in the stack', (s) => s.pushAndRemoveUntil('/listas', { clave: '1' }, '/home'), ['/home', '/listas'], ['/home', '/listas']],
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
    const login = stack.get()[1]!;
    stack.push('/listas');
    stack.goBack();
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

  it('holds further steps until its own step back has landed', () => {
    const { b, stack } = started();
    stack.push('/login');
    stack.goBack();
    stack.push('/imagenPreview', { url: 'u' });
    expect(b.urls()).toEqual(['/home', '/login']);
    b.arrive();
    expect(b.urls()).toEqual(['/home', '/imagenPreview']);
    expect(b.at()).toBe(1);
  });

  it('replaces the address on a step back past the entries of this page load', () => {
    const { b, stack } = started({ routes: [{ name: '/home' }, { name: '/login' }] });
    stack.goBack();
    expect(b.urls()).toEqual(['/home']);
    expect(() => b.arrive()).toThrow('no go under way');
  });

  it("resets to an address that is not one of the app's entries", () => {
    const { b, stack } = started();
    stack.push('/listas');
    b.typed('/login');
    expect(names(stack.get())).toEqual(['/login']);
    stack.push('/listas');
    expect(b.urls()).toEqual(['/home', '/listas', '/login', '/listas']);
  });

  it('leaves a single route and an unstarted stack where they are', () => {
    const { b, stack } = started();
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
    expect(changed).toHaveBeenCalledTimes(2);
  });
});

describe('pathOf', () => {
  it.each([
    [[{ key: 'a', name: '/home' }], '/home'],
    [[{ key: 'a', name: '/home' }, { key: 'b', name: '/listas', params: { clave: '4821' } }], '/listas'],
    [[{ key: 'a', name: 'SectionPage', params: { section: {} } }], '/sectionpage'],
    [[], '/bienvenida'],
  ] as [Stack, string][])('%j is at %s', (stack, path) => {
    expect(pathOf(stack)).toBe(path);
  });
});

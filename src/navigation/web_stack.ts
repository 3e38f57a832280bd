// The browser's stack of screens, kept in step with the browser history: each step forward
// is a history entry, a step back goes back in the history, the back and forward buttons
// bring back the stack of their entry. The address is the top route's name; arguments
// stay in memory, never in the address.
import { INITIAL_ROUTE, ROUTES, type RouteName, type RouteParams } from './route_names';

type Name = keyof RouteParams;

export interface StackRoute {
  readonly key: string;
  readonly name: Name;
  readonly params?: object;
}

export type Stack = readonly StackRoute[];

/** The stack asked for from outside: at start, or by an address without an entry of ours. */
export interface StackRequest {
  readonly routes: readonly { readonly name: Name; readonly params?: object }[];
}

/** The part of the browser the stack talks to. */
export interface Browser {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url: string): void;
    replaceState(data: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  readonly location: { readonly pathname: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The address of a stack: its top route's name (pages by their name in lower case). */
export function pathOf(stack: Stack): string {
  const name = stack.at(-1)?.name ?? INITIAL_ROUTE;
  return (ROUTES as readonly string[]).includes(name) ? name : `/${name.toLowerCase()}`;
}

// Entries of an earlier page load carry ids of their own, so they are never taken for ours.
const LOAD = Math.random().toString(36).slice(2, 10);
let made = 0;
const newId = () => `${LOAD}:${++made}`;
const routeOf = (name: Name, params?: object): StackRoute => ({ key: `${name}-${++made}`, name, params });
const entryIdOf = (state: unknown) =>
  typeof state === 'object' && state !== null && 'vandrel' in state ? (state as { vandrel: unknown }).vandrel : null;

interface Entry {
  readonly id: string;
  routes: Stack;
}

export class WebStack {
  private routes: Stack = [];
  private readonly listeners = new Set<() => void>();
  private browser: Browser | null = null;
  /** The history entries made by this page load, and the one shown. */
  private entries: Entry[] = [];
  private at = 0;
  /** A history.go of ours is on its way; its popstate is not the user's. */
  private going = false;

  /** Shows `initial` and takes over the address. */
  open(browser: Browser, initial: StackRequest): void {
    this.browser = browser;
    this.routes = initial.routes.map((r) => routeOf(r.name, r.params));
    this.entries = [{ id: newId(), routes: this.routes }];
    this.at = 0;
    this.going = false;
    this.write('replace');
    this.notify();
  }

  /**
   * Follows the back and forward buttons until the returned function is called;
   * `fromAddress` gives the stack for an address the history holds no stack of ours for.
   */
  listen(fromAddress: (path: string) => StackRequest): () => void {
    const browser = this.browser;
    if (!browser) return () => {};
    const onPop = () => this.popped(fromAddress);
    browser.addEventListener('popstate', onPop);
    return () => browser.removeEventListener('popstate', onPop);
  }

  get = (): Stack => this.routes;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isTop(key: string): boolean {
    return this.routes.at(-1)?.key === key;
  }

  push(name: Name, params?: object): void {
    this.change([...this.routes, routeOf(name, params)]);
  }

  pushAndRemoveUntil(name: Name, params: object | undefined, until: RouteName): void {
    const at = this.routes.findIndex((r) => r.name === until);
    this.change([...(at < 0 ? [] : this.routes.slice(0, at + 1)), routeOf(name, params)]);
  }

  resetTo(name: RouteName): void {
    this.change([routeOf(name)]);
  }

  replace(name: RouteName): void {
    if (this.routes.length === 0) return;
    this.change([...this.routes.slice(0, -1), routeOf(name)]);
  }

  goBack(): void {
    if (this.routes.length > 1) this.change(this.routes.slice(0, -1));
  }

  private change(next: Stack): void {
    if (!this.browser) return; // not started: as a navigator that is not ready
    this.routes = next;
    this.notify();
    this.sync();
  }

  /** Brings the history in step with the stack shown. */
  private sync(): void {
    const browser = this.browser;
    const entry = this.entries[this.at];
    if (!browser || !entry || this.going || entry.routes === this.routes) return;
    const delta = this.routes.length - entry.routes.length;
    if (delta > 0) {
      this.entries = this.entries.slice(0, this.at + 1);
      this.entries.push({ id: newId(), routes: this.routes });
      this.at++;
      this.write('push');
      return;
    }
    const target = Math.max(0, this.at + delta);
    if (delta < 0 && target < this.at) {
      // Back over our own entries; the entry landed on takes the stack when its popstate comes.
      this.going = true;
      browser.history.go(target - this.at);
      return;
    }
    entry.routes = this.routes;
    this.write('replace');
  }

  private popped(fromAddress: (path: string) => StackRequest): void {
    const browser = this.browser;
    if (!browser) return;
    const id = entryIdOf(browser.history.state);
    const at = this.entries.findIndex((e) => e.id === id);
    if (this.going) {
      this.going = false;
      if (at >= 0) this.at = at;
      this.sync();
      return;
    }
    if (at >= 0) {
      this.at = at;
      this.routes = this.entries[at]!.routes;
    } else {
      // An address typed in, or an entry of an earlier page load: opened as a link would be.
      this.routes = fromAddress(browser.location.pathname).routes.map((r) => routeOf(r.name, r.params));
      this.entries = [{ id: newId(), routes: this.routes }];
      this.at = 0;
      this.write('replace');
    }
    this.notify();
  }

  private write(how: 'push' | 'replace'): void {
    const entry = this.entries[this.at];
    if (!this.browser || !entry) return;
    const data = { vandrel: entry.id };
    if (how === 'push') this.browser.history.pushState(data, '', pathOf(this.routes));
    else this.browser.history.replaceState(data, '', pathOf(this.routes));
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

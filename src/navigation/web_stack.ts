// The browser's stack of screens, kept in step with the browser history: one history entry
// per screen of the stack, so the browser's back does what the app's back does, and the back
// and forward buttons bring back the stack of their entry. The address is the top route's
// name with the argument that can be named in it; each entry also records its depth, so that
// after a reload the entries below are known to be the stack's lower screens.
import { addressOf, type ResumeRoute } from './entry_routes';
import { INITIAL_ROUTE, ROUTES, type RouteName } from './route_names';
import { routeOf, RouteStack, type RouteRequest, type Stack } from './route_stack';

/** The stack asked for from outside: at start, or by an address without an entry of ours. */
export interface StackRequest {
  readonly routes: readonly RouteRequest[];
  /** Routes the address named above the lists, opened once the lists are. */
  readonly resume?: readonly ResumeRoute[];
}

/** The part of the browser the stack talks to. */
export interface Browser {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url: string): void;
    replaceState(data: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  readonly location: { readonly pathname: string; readonly search?: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The address of a stack: its top route's name (pages by their name in lower case) and argument. */
export function pathOf(stack: Stack): string {
  const top = stack.at(-1);
  const name = top?.name ?? INITIAL_ROUTE;
  const path = (ROUTES as readonly string[]).includes(name) ? name : `/${name.toLowerCase()}`;
  return addressOf(name, top?.params, path);
}

let made = 0;

interface EntryData {
  vandrel: string;
  depth: number;
}

function dataOf(state: unknown): EntryData | null {
  if (typeof state !== 'object' || state === null) return null;
  const { vandrel, depth } = state as Partial<EntryData>;
  return typeof vandrel === 'string' ? { vandrel, depth: Number.isInteger(depth) && depth! >= 0 ? depth! : 0 } : null;
}

/** A history entry at the depth of its index: its id (null for one of an earlier load) and its stack. */
interface Entry {
  id: string | null;
  routes: Stack;
  /** Left by a reset: a forward button onto it comes straight back. */
  dead?: boolean;
}

const sameStack = (a: Stack, b: Stack) => a.length === b.length && a.every((r, i) => r === b[i]);
const extends_ = (longer: Stack, shorter: Stack) => shorter.every((r, i) => r === longer[i]);

export class WebStack extends RouteStack {
  // Entries of an earlier page load carry ids of their own, so they are never taken for ours.
  private readonly load = Math.random().toString(36).slice(2, 10);
  private readonly newId = () => `${this.load}:${++made}`;
  private browser: Browser | null = null;
  /** The history entries of the stack by depth, and the depth shown. */
  private entries: Entry[] = [];
  private at = 0;
  /** A history.go of ours is on its way; its popstate is not the user's. */
  private going = false;
  private resume: readonly ResumeRoute[] = [];
  /** Takes the browser's back and forward instead of the stack while set (a full-screen ad). */
  private taker: (() => void) | null = null;

  private readonly onPop = () => this.popped();

  /** Shows `initial`, takes over the address, one history entry per screen, and follows the buttons. */
  open(browser: Browser, initial: StackRequest): void {
    this.browser?.removeEventListener('popstate', this.onPop);
    // At once: a step back of the start may be answered before the page is drawn.
    browser.addEventListener('popstate', this.onPop);
    const reopened = this.browser === browser && !this.started && this.showsOwnEntry();
    this.browser = browser;
    this.started = true;
    if (reopened) {
      // Closed and opened again with nothing in between (React's trial unmount): where it was.
      this.notify();
      return;
    }
    this.routes = initial.routes.map((r) => routeOf(r.name, r.params));
    this.resume = initial.resume ?? [];
    this.going = false;
    // A reload: the entries below this one hold the lower screens of the stack it showed.
    const depth = dataOf(browser.history.state)?.depth ?? 0;
    this.entries = Array.from({ length: depth + 1 }, () => ({ id: null, routes: [] }));
    this.at = depth;
    this.sync();
    this.notify();
  }

  /** Stops following the back and forward buttons; changes are dropped until it is opened again. */
  close(): void {
    this.browser?.removeEventListener('popstate', this.onPop);
    this.started = false;
  }

  /** Whether the browser shows the history entry of the screen on top. */
  private showsOwnEntry(): boolean {
    const id = dataOf(this.browser?.history.state)?.vandrel;
    return id !== undefined && id === this.entries[this.at]?.id;
  }

  /** While `taker` is set, the browser's back and forward call it and leave the stack as it is. */
  takeBack(taker: (() => void) | null): void {
    this.taker = taker;
  }

  override resetTo(name: RouteName): void {
    this.resume = [];
    super.resetTo(name);
  }

  override goBack(): boolean {
    this.resume = [];
    return super.goBack();
  }

  protected override change(next: Stack): void {
    if (!this.browser) return;
    if (this.resume.length > 0 && next.at(-1)?.name === '/listas') {
      next = [...next, ...this.resume.map((r) => routeOf(r.name, 'params' in r ? r.params : undefined))];
      this.resume = [];
    }
    super.change(next);
    this.sync();
  }

  /** Brings the history in step with the stack shown: one entry per screen, the top one current. */
  private sync(): void {
    const browser = this.browser;
    if (!browser || this.going) return;
    const top = this.routes.length - 1;
    if (top < this.at) {
      // Back over entries below; the entry landed on is brought in step when its popstate comes.
      this.going = true;
      browser.history.go(top - this.at);
      return;
    }
    const prefix = (depth: number) => (depth === top ? this.routes : this.routes.slice(0, depth + 1));
    const here = this.entries[this.at];
    if (!here || here.id === null || !sameStack(here.routes, prefix(this.at))) {
      this.entries[this.at] = { id: this.newId(), routes: prefix(this.at) };
      this.write('replace');
    }
    // Forward entries that no longer lead on from here are left behind.
    for (const e of this.entries.slice(this.at + 1)) if (!extends_(e.routes, this.routes)) e.dead = true;
    while (this.at < top) {
      this.entries.length = ++this.at;
      this.entries.push({ id: this.newId(), routes: prefix(this.at) });
      this.write('push');
    }
  }

  private popped(): void {
    const browser = this.browser;
    if (!browser) return;
    const data = dataOf(browser.history.state);
    const found = data ? this.entries.findIndex((e) => e.id === data.vandrel) : -1;
    if (this.going) {
      this.going = false;
      if (found >= 0) this.at = found;
      else if (data && data.depth < this.entries.length) this.at = data.depth;
      this.sync();
      return;
    }
    // Where the browser went, by depth: an entry without state of ours (a fragment typed
    // into the address) is one above the current one.
    const landed = found >= 0 ? found : (data?.depth ?? this.at + 1);
    const inherited =
      found < 0 && data !== null && !data.vandrel.startsWith(`${this.load}:`) && this.entries[landed]?.id === null;
    const usable = (found >= 0 && !this.entries[found]!.dead) || (inherited && landed < this.routes.length);
    if (this.taker || !usable) {
      // Back to the entry shown; the stack stays as it is.
      this.going = true;
      browser.history.go(this.at - landed);
      this.taker?.();
      return;
    }
    this.resume = [];
    this.at = landed;
    if (inherited) this.entries[landed] = { id: data!.vandrel, routes: this.routes.slice(0, landed + 1) };
    this.routes = this.entries[landed]!.routes;
    this.notify();
  }

  private write(how: 'push' | 'replace'): void {
    const entry = this.entries[this.at];
    if (!this.browser || !entry?.id) return;
    const data: EntryData = { vandrel: entry.id, depth: this.at };
    if (how === 'push') this.browser.history.pushState(data, '', pathOf(entry.routes));
    else this.browser.history.replaceState(data, '', pathOf(entry.routes));
  }
}

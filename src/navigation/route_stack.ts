// The stack of screens by the app's own route names, one model on the phones and in the
// browser; the browser's adds its history on top (web_stack.ts).
import type { RouteName, RouteParams } from './route_names';

type Name = keyof RouteParams;

export interface StackRoute {
  readonly key: string;
  readonly name: Name;
  readonly params?: object;
}

export type Stack = readonly StackRoute[];

/** A route asked for by name, before it has a key. */
export interface RouteRequest {
  readonly name: Name;
  readonly params?: object;
}

let made = 0;
/** A new route; its key names it alone for the whole run. */
// Stryker disable next-line UpdateOperator: counting down names each route alone as well
export const routeOf = (name: Name, params?: object): StackRoute => ({ key: `${name}-${++made}`, name, params });

export class RouteStack {
  protected routes: Stack = [];
  /** Until started, and once stopped, changes are dropped: no drawn stack follows them. */
  protected started = false;
  private readonly listeners = new Set<() => void>();

  /** Shows `routes`; the stack moves on from there. */
  start(routes: readonly RouteRequest[]): void {
    this.started = true;
    this.routes = routes.map((r) => routeOf(r.name, r.params));
    this.notify();
  }

  /** Its view has gone: no screen is shown any more, and changes are dropped. */
  stop(): void {
    this.started = false;
    this.routes = [];
  }

  get = (): Stack => this.routes;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get ready(): boolean {
    return this.started;
  }

  isTop(key: string): boolean {
    return this.routes.at(-1)?.key === key;
  }

  /** The key of the screen on top, null before the start. */
  topKey(): string | null {
    return this.routes.at(-1)?.key ?? null;
  }

  has(key: string): boolean {
    return this.routes.some((r) => r.key === key);
  }

  canGoBack(): boolean {
    return this.routes.length > 1;
  }

  push(name: Name, params?: object): void {
    this.change([...this.routes, routeOf(name, params)]);
  }

  pushAndRemoveUntil(name: Name, params: object | undefined, until: RouteName): void {
    // Not found (-1): nothing is kept below the new route.
    const at = this.routes.findIndex((r) => r.name === until);
    this.change([...this.routes.slice(0, at + 1), routeOf(name, params)]);
  }

  resetTo(name: RouteName): void {
    this.change([routeOf(name)]);
  }

  replace(name: RouteName): void {
    if (this.routes.length === 0) return;
    this.change([...this.routes.slice(0, -1), routeOf(name)]);
  }

  /** Steps back to the screen below; false when there is none. */
  goBack(): boolean {
    if (!this.started || !this.canGoBack()) return false;
    this.change(this.routes.slice(0, -1));
    return true;
  }

  /**
   * The screen `key` was taken away natively (iOS's swipe back), with `count - 1` more below it
   * (a long press on the back button); the stack follows. A screen already gone changes nothing.
   */
  dismissed(key: string, count = 1): void {
    const at = this.routes.findIndex((r) => r.key === key);
    if (at < 1) return;
    this.change(this.routes.slice(0, Math.max(1, at + 1 - Math.max(1, count))));
  }

  protected change(next: Stack): void {
    if (!this.started) return;
    this.routes = next;
    this.notify();
  }

  protected notify(): void {
    for (const l of this.listeners) l();
  }
}

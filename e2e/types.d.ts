// Shapes the runner hands to each browser test.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface DemoControl {
  /** Changes the demo backend's switches (and "password"); see demo-backend/switches.ts. */
  set(change: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  /** The switches, the number of calls per path since the last reset, and the trickled replies still open. */
  state(): Promise<{ switches: Record<string, unknown>; hits: Record<string, number>; trickling: number }>;
}

declare global {
  interface Window {
    /** axe-core, once e2e/axe.mjs has put it into the page. */
    axe: typeof import('axe-core');
    /** The style rules e2e/a11y_checks.mjs has already enlarged. */
    __enlarged?: WeakSet<CSSRule>;
    /** The policy violations e2e/page_policy.e2e.mjs has collected. */
    __violations?: string[];
  }
}

export interface TestContext {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /** The server's address, ending in "/". */
  baseUrl: string;
  /** The day's demo password. */
  password: string;
  demo: DemoControl;
}

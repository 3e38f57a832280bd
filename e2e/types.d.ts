// Shapes the runner hands to each browser test.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface DemoControl {
  /** Changes the demo backend's switches (and "password"); see demo-backend/switches.ts. */
  set(change: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  /** The switches and the number of calls per path since the last reset. */
  state(): Promise<{ switches: Record<string, unknown>; hits: Record<string, number> }>;
}

declare global {
  interface Window {
    /** axe-core, once e2e/axe.mjs has put it into the page. */
    axe: typeof import('axe-core');
    /** The style rules e2e/a11y_checks.mjs has already enlarged. */
    __enlarged?: WeakSet<CSSRule>;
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

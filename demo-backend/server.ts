// One origin for the web app and the demo backend: "/api/…" is the backend, everything else the app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { defaultConfig } from '../src/config_rules';
import { DemoBackend } from './backend';
import { inTurn } from './connection_turns';
import {
  allowedHostNames,
  APP_CSP,
  COMMON_HEADERS,
  HEADERS_TIMEOUT_MS,
  isOwnHost,
  PAGE_CSP,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_CHECK_MS,
} from './guard';
import { choosePassword, type Env } from './password';
import { serveStatic } from './static_files';
import { switchesFromEnv, type Switches } from './switches';

/**
 * The trailing slash matters: "/api/live" reaches the backend as "live", while a bare "/api" does
 * not match and goes to the app like any other address.
 */
export const API_PREFIX = '/api/';
/** The token the app uses when none is set. */
export const DEFAULT_TOKEN = defaultConfig().apiToken;
export const DEFAULT_PORT = 8787;

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Loopback unless set. The same value decides which Host names are accepted and forms the origin
   * given to the backend.
   */
  host?: string;
  /** Folder of the exported web app; without it only the backend answers. */
  staticDir?: string;
  /** Defaults come from VANDREL_API_TOKEN, VANDREL_DEMO_PASSWORD and VANDREL_DEMO_* in `env`. */
  token?: string;
  password?: string;
  switches?: Switches;
  env?: Env;
  /** One line per request: method, path without the query, status, time. */
  log?: (line: string) => void;
  /**
   * Clock handed to the backend only; request times in the log come from Date.now().
   */
  now?: () => Date;
  /** Tests shorten the header and request timeouts. */
  timeouts?: { headersMs: number; requestMs: number };
}

export interface RunningServer {
  url: string;
  port: number;
  /**
   * The password in force, so a caller can learn it when none was configured.
   */
  password: string;
  backend: DemoBackend;
  server: Server;
  close(): Promise<void>;
}

export async function startServer(o: ServerOptions = {}): Promise<RunningServer> {
  const env = o.env ?? process.env;
  const host = o.host ?? '127.0.0.1';
  const token = o.token ?? (env.VANDREL_API_TOKEN?.trim() || DEFAULT_TOKEN);
  const password = o.password ?? choosePassword(env);
  const switches = o.switches ?? switchesFromEnv(env);
  let origin = `http://${host}`;
  const backend = new DemoBackend({ token, password, switches, fallbackOrigin: () => origin, now: o.now });

  const names = allowedHostNames(host);
  let port = 0;
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (o.log) res.on('finish', () => o.log?.(`${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`));
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    res.setHeader('Content-Security-Policy', url.pathname.startsWith(API_PREFIX) ? PAGE_CSP : APP_CSP);
    if (!isOwnHost(req.headers.host, names, port)) {
      res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Misdirected request: unknown host name');
      return;
    }
    const work = url.pathname.startsWith(API_PREFIX)
      ? backend.handle(req, res, url.pathname.slice(API_PREFIX.length), url)
      : o.staticDir
        ? serveStatic(req, res, o.staticDir, url.pathname)
        : Promise.resolve(void res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found'));
    work.catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  };
  const requestMs = o.timeouts?.requestMs ?? REQUEST_TIMEOUT_MS;
  const server = createServer(
    {
      headersTimeout: o.timeouts?.headersMs ?? HEADERS_TIMEOUT_MS,
      requestTimeout: requestMs,
      connectionsCheckingInterval: TIMEOUT_CHECK_MS,
    },
    // A reply left unread as long as a request may take to come in ends its connection.
    inTurn(handle, requestMs, Math.min(TIMEOUT_CHECK_MS, requestMs / 4)),
  );

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(o.port ?? DEFAULT_PORT, host, () => resolve());
  });
  port = (server.address() as AddressInfo).port;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url: `${origin}/`,
    port,
    password,
    backend,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

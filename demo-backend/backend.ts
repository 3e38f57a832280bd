// The demo backend: the app's six calls plus the demo's own pages, pictures and test switches.
import { timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import {
  FIELD_CLAVE,
  HEADER_TOKEN,
  PATH_LISTAS,
  PATH_LIVE,
  PATH_SECTIONS,
  PATH_SETTINGS_STATUS,
  PATH_VALIDAR_CLAVE,
} from '../src/db/endpoints';
import { LISTAS } from './data/listas';
import { ORIGIN, TODAY } from './data/marks';
import { PARTIDOS } from './data/partidos';
import { MESSAGES, SECTIONS } from './data/sections';
import { BodyTooLarge, delay, html, json, readBody, send, type Reply } from './http_util';
import { newsPage, passwordPage, privacyPage } from './pages';
import { isFourDigits } from './password';
import { mergeSwitches, NO_SWITCHES, pathMatches, SwitchError, type Switches } from './switches';

export const CONTROL_PATH = '__demo';
/**
 * Resolved from this module's folder, so the working directory of the process does not matter.
 */
const IMG_DIR = path.join(__dirname, 'public', 'img');

/**
 * HTML on purpose unlike the JSON errors elsewhere, so a client meets an error body it cannot
 * parse as JSON.
 */
const ERROR_500 = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

export interface BackendOptions {
  token: string;
  password: string;
  switches?: Switches;
  /** Used when the request's Host header is missing or odd. */
  fallbackOrigin: () => string;
  /**
   * Clock for every date in replies; the current time when left out. Tests pass a fixed one.
   */
  now?: () => Date;
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the length test has to come first.
 * Lengths are in UTF-8 bytes: 4821x against 4821 is 5 to 4 and gives false at once.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * A host name or IPv4 address, or an IPv6 address in brackets, with an optional port of one to
 * five digits. localhost:8080 passes; anything with a quote, slash or space does not, which
 * matters because the host is pasted into JSON text and HTML.
 */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/;

export class DemoBackend {
  readonly token: string;
  readonly startPassword: string;
  password: string;
  /**
   * At the start this is the same object as switches, so changes must replace switches rather than
   * edit it in place, or reset would have nothing to go back to.
   */
  private readonly startSwitches: Switches;
  switches: Switches;
  /**
   * Keyed by the path as sent, still percent-encoded and without the query, so two spellings of
   * one address count separately.
   */
  readonly hits = new Map<string, number>();
  /** Trickled replies still being sent. */
  private trickling = 0;
  private readonly fallbackOrigin: () => string;
  private readonly now: () => Date;

  constructor(o: BackendOptions) {
    this.token = o.token;
    this.startPassword = this.password = o.password;
    this.startSwitches = this.switches = o.switches ?? NO_SWITCHES;
    this.fallbackOrigin = o.fallbackOrigin;
    this.now = o.now ?? (() => new Date());
  }

  /**
   * Leaves trickling alone: replies still being sent lower it themselves when they close.
   */
  reset(): void {
    this.password = this.startPassword;
    this.switches = this.startSwitches;
    this.hits.clear();
  }

  /** `apiPath` is the address path after "/api/", still percent-encoded. */
  async handle(req: IncomingMessage, res: ServerResponse, apiPath: string, url: URL): Promise<void> {
    // Handled before counting, delays and forced failures, so no switch setting can block the way
    // to turn it off again.
    if (apiPath === CONTROL_PATH || apiPath.startsWith(`${CONTROL_PATH}/`)) {
      send(req, res, { ...(await this.control(req, apiPath)), headers: { 'Cache-Control': 'no-store' } });
      return;
    }
    // Counted before the delay, so a held request is already visible in hits.
    this.hits.set(apiPath, (this.hits.get(apiPath) ?? 0) + 1);
    // Path switches are fixed here for the whole request, even if a control call changes them
    // during the delay. emptyLive and playerSwitch are read later, in route.
    const sw = this.switches;
    if (sw.slow > 0 && pathMatches(sw.slowPaths, apiPath)) await delay(sw.slow);
    let reply: Reply;
    if (pathMatches(sw.fail500, apiPath)) {
      reply = html(500, ERROR_500);
    } else {
      reply = await this.route(req, apiPath, url);
      if (pathMatches(sw.malformed, apiPath)) {
        // Works for strings and buffers alike; a body of 101 keeps its first 50.
        reply = { ...reply, body: reply.body.slice(0, Math.floor(reply.body.length / 2)) };
      }
    }
    // Same origin only: no CORS, so no other page can read the password, the lists or the switches.
    const headers = { 'Cache-Control': 'no-store', ...reply.headers };
    if (pathMatches(sw.trickle, apiPath)) this.trickle(res, { ...reply, headers });
    else send(req, res, { ...reply, headers });
  }

  /** Sends `reply` one byte a second, until it is whole or the client goes away. */
  private trickle(res: ServerResponse, reply: Reply): void {
    // Converted to bytes first, since Content-Length and the one-byte steps count bytes and an
    // accented letter takes two.
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
    res.writeHead(reply.status, { 'Content-Type': reply.type, 'Content-Length': String(body.length), ...reply.headers });
    this.trickling++;
    let at = 0;
    const timer = setInterval(() => {
      // The start is read before ++at moves on, so each tick sends exactly one byte. A three-byte
      // body goes out at 1, 2 and 3 seconds and ends at 4.
      if (at < body.length) res.write(body.subarray(at, ++at));
      else res.end();
    }, 1000);
    // Close comes both after a finished reply and when the client leaves early, so the timer stops
    // and the count drops in either case.
    res.on('close', () => {
      clearInterval(timer);
      this.trickling--;
    });
  }

  private origin(req: IncomingMessage): string {
    const host = req.headers.host;
    return host && HOST.test(host) ? `http://${host}` : this.fallbackOrigin();
  }

  /** Sample data as JSON with this request's origin and today's date filled in. */
  private data(req: IncomingMessage, value: unknown): Reply {
    const today = this.now().toISOString().slice(0, 10);
    // Replacing in the serialised text reaches marks at any depth and leaves the shared sample
    // objects untouched for the next request.
    const text = JSON.stringify(value).replaceAll(ORIGIN, this.origin(req)).replaceAll(TODAY, today);
    return { status: 200, type: 'application/json; charset=utf-8', body: text };
  }

  private tokenOk(req: IncomingMessage): boolean {
    // Node lower-cases incoming header names, so HEADER_TOKEN has to be lower case. A missing
    // header is undefined and fails the type test.
    const sent = req.headers[HEADER_TOKEN];
    return typeof sent === 'string' && sameText(sent, this.token);
  }

  private async route(req: IncomingMessage, p: string, url: URL): Promise<Reply> {
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    if (p === PATH_VALIDAR_CLAVE) {
      if (method !== 'POST') return json(405, { error: 'usa POST' });
      let form: URLSearchParams;
      try {
        form = new URLSearchParams(await readBody(req));
      } catch (e) {
        if (e instanceof BodyTooLarge) return json(413, { error: 'cuerpo demasiado grande' });
        throw e;
      }
      // Null when the field is missing, the first value when it is repeated.
      const clave = form.get(FIELD_CLAVE);
      return json(200, { valido: clave !== null && sameText(clave, this.password) });
    }
    if (method !== 'GET') return json(405, { error: 'usa GET' });

    // Accepts the path with or without its last character, the trailing slash: listas/ and listas.
    if (p === PATH_LISTAS || p === PATH_LISTAS.slice(0, -1)) {
      const clave = url.searchParams.get(FIELD_CLAVE);
      if (clave === null || !sameText(clave, this.password)) return json(401, { error: 'Clave incorrecta' });
      return this.data(req, LISTAS);
    }
    if (p === PATH_LIVE) {
      return this.switches.emptyLive ? { status: 200, type: 'application/json', body: '' } : this.data(req, PARTIDOS);
    }
    if (p === PATH_SETTINGS_STATUS || p.startsWith(PATH_SECTIONS)) {
      // The token is checked before the id is looked up, so an unknown section without a token
      // gives 401, not 404.
      if (!this.tokenOk(req)) return json(401, { error: 'Token no válido' });
      if (p === PATH_SETTINGS_STATUS) return json(200, { status: this.switches.playerSwitch });
      if (p === PATH_SECTIONS) return this.data(req, SECTIONS);
      const id = decodeSegment(p.slice(PATH_SECTIONS.length));
      // Only own keys count, which keeps inherited names such as toString out. An empty message
      // list is still truthy and is answered with 200.
      const messages = id !== null && Object.hasOwn(MESSAGES, id) ? MESSAGES[id] : undefined;
      return messages ? this.data(req, messages) : json(404, { error: 'Sección desconocida' });
    }
    return this.demoPage(req, p);
  }

  private async demoPage(req: IncomingMessage, p: string): Promise<Reply> {
    if (p === 'clave-del-dia') {
      const d = this.now();
      // Built from UTC parts, like the date in data; getUTCMonth starts at 0, hence the + 1. 3 May
      // 2025 becomes 03/05/2025.
      const date = `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
      return html(200, passwordPage(this.password, date));
    }
    if (p === 'privacidad') return html(200, privacyPage());
    const news = /^noticias\/([a-z0-9-]+)$/.exec(p);
    if (news) {
      const origin = this.origin(req);
      const text = newsPage(news[1]!, `${origin}/api/${p}`, origin);
      return text ? html(200, text) : html(404, '<h1>Noticia no encontrada</h1>');
    }
    // The name can hold no slash and no dot but the one in .png, so the path joined below stays
    // directly inside IMG_DIR.
    const picture = /^img\/([a-z0-9-]+\.png)$/.exec(p);
    if (picture) {
      try {
        const body = await readFile(path.join(IMG_DIR, picture[1]!));
        return { status: 200, type: 'image/png', body, headers: { 'Cache-Control': 'public, max-age=3600' } };
      } catch {
        return json(404, { error: 'Imagen no encontrada' });
      }
    }
    return json(404, { error: 'No encontrado' });
  }

  private async control(req: IncomingMessage, p: string): Promise<Reply> {
    // A function, so the answer is built after a change or reset and shows the new state.
    const state = () => json(200, { switches: this.switches, hits: Object.fromEntries(this.hits), trickling: this.trickling });
    // A JSON content type cannot be sent cross-origin without a preflight, which gets no CORS answer.
    if (req.method === 'POST' && !isJson(req.headers['content-type'])) {
      return json(415, { error: 'usa Content-Type: application/json' });
    }
    if (p === `${CONTROL_PATH}/reset` && req.method === 'POST') {
      this.reset();
      return state();
    }
    if (p !== CONTROL_PATH) return json(404, { error: 'No encontrado' });
    if (req.method === 'GET') return state();
    if (req.method !== 'POST') return json(405, { error: 'usa GET o POST' });
    try {
      const change: unknown = JSON.parse(await readBody(req));
      // The switches are merged and the password checked before either is stored, so a request
      // refused for one leaves both as they were.
      const next = mergeSwitches(this.switches, change);
      const password = (change as { password?: unknown }).password;
      if (password !== undefined) {
        if (typeof password !== 'string' || !isFourDigits(password)) throw new SwitchError('password must be four digits');
        this.password = password;
      }
      this.switches = next;
      return state();
    } catch (e) {
      // Bad JSON and bad values are the caller's mistake and get 400 with the message; unexpected
      // errors are passed on.
      if (e instanceof SwitchError || e instanceof SyntaxError) return json(400, { error: e.message });
      if (e instanceof BodyTooLarge) return json(413, { error: 'cuerpo demasiado grande' });
      throw e;
    }
  }
}

/**
 * Parameters and letter case are ignored: Application/JSON; charset=utf-8 counts as JSON. A
 * missing header does not.
 */
function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Null for an id with a further slash or a broken escape such as %zz, which route answers with
 * 404. The slash test runs before decoding, so %2F passes it and becomes part of the id to look
 * up.
 */
function decodeSegment(segment: string): string | null {
  try {
    return segment.includes('/') ? null : decodeURIComponent(segment);
  } catch {
    return null;
  }
}

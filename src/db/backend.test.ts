/*
 * Runs the backend calls against the fake platform: a test installs a reply with answer, awaits a
 * call, then checks the decoded value, the error's text or the requests the fake recorded. The
 * reply must be installed before the call, and the exact request lists rely on each test starting
 * with an empty record. Failures are mostly caught as values, so that one test can check both the
 * error's class and its text.
 */
import { buildConfig, config, setConfig } from '../config';
import type { HttpRequest, HttpResponse } from '../platform';
import { fakePlatform, filedMessage, jsonResponse, listaRecord, partidoRecord, sectionRecord, textResponse } from '../testing';
import {
  BackendError,
  fetchListas,
  fetchLive,
  fetchMessages,
  fetchSections,
  fetchSettingsStatus,
  isUnknownSection,
  validarClave,
} from './backend';
import { forgetSecrets } from '../platform/log';
import { MAX_LISTAS_BYTES, MAX_LIVE_BYTES, MAX_MESSAGES_BYTES, MAX_SECTIONS_BYTES } from './endpoints';

const CLAVE = '7391';

/**
 * Looked up at each use rather than once, so it shows the requests made up to that moment.
 */
const requests = () => fakePlatform().trustStore.requests;
/**
 * Takes a function, not a finished reply: a rejection is then created only when a request asks for
 * it, and the handler can read the request it answers.
 */
const answer = (reply: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>) => {
  fakePlatform().trustStore.handler = reply;
};
/**
 * Entries keep their order and any repeated name, so comparing the whole list proves that nothing
 * but the expected pair was posted.
 */
const formPairs = (req: HttpRequest) => [...new URLSearchParams(new TextDecoder().decode(req.body)).entries()];
/**
 * Writes each character as one byte: "ñ" (U+00F1) becomes 0xF1. It works up to U+00FF only; a
 * higher code would wrap around in the Uint8Array.
 */
const latin1 = (text: string): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=iso-8859-1' },
  body: Uint8Array.from(text, (c) => c.charCodeAt(0)),
});
const offline = () => Promise.reject(new Error('SocketException: Failed host lookup'));

// Starts every test from the demo settings, which also registers the demo token as a secret of the
// log. The system is iOS unless a test changes it.
beforeEach(() => {
  setConfig(buildConfig({}));
  fakePlatform().device.os = 'ios';
});

describe('validarClave', () => {
  it('posts exactly one form pair "clave" to validarClave', async () => {
    answer(() => jsonResponse({ valido: true }));
    await validarClave(CLAVE);
    expect(requests()).toHaveLength(1);
    // A partial match: headers and other request fields are not compared here, and the body is
    // checked in decoded form below.
    expect(requests()[0]).toMatchObject({ method: 'POST', url: `${config().backendUrl}validarClave` });
    expect(formPairs(requests()[0]!)).toEqual([['clave', CLAVE]]);
  });

  // The body alone decides: "valido": true counts even with status 500, whereas
  // fetchSettingsStatus turns the same status into false.
  it.each([
    [true, 200],
    [true, 500],
    [false, 200],
  ])('reads "valido": %s from a reply with status %d', async (valido, status) => {
    answer(() => jsonResponse({ valido }, status));
    await expect(validarClave(CLAVE)).resolves.toBe(valido);
  });

  // Only a real boolean passes; "true" and 1 are not converted. The error is a BackendError, yet
  // its text opens with the kind of the underlying failure, DecodeError or SyntaxError.
  it.each([
    ['an object without "valido"', '{}', 'DecodeError: "valido": expected a boolean'],
    ['"valido" as text', '{"valido": "true"}', 'DecodeError: "valido": expected a boolean, got a string'],
    ['"valido" as a number', '{"valido": 1}', 'DecodeError: "valido": expected a boolean, got a number'],
    ['an array', '[true]', 'DecodeError: reply: expected an object'],
    ['null', 'null', 'DecodeError: reply: expected an object'],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', 'SyntaxError: validarClave: the reply is not JSON'],
    ['an empty body', '', 'SyntaxError: validarClave: the reply is not JSON'],
  ])('fails on %s, naming what was wrong', async (_, body, text) => {
    answer(() => textResponse(body));
    // Should the call resolve by mistake, error would hold its boolean and the class check below
    // would fail, so a missing rejection cannot go unnoticed.
    const error: unknown = await validarClave(CLAVE).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect(String(error)).toBe(text);
  });

  it('names a failure that is no Error as a plain one', async () => {
    answer(() => Promise.reject('offline'));
    const error: unknown = await validarClave(CLAVE).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect(String(error)).toBe('Error: offline');
  });

  // Error texts quote what failed: a reply or an error that echoes the password must not leak it.
  it.each([
    ['a reply that echoes it', () => textResponse(`clave ${CLAVE} rechazada`)],
    // JSON.parse's own message would quote "<html> 739" and cut the rest off.
    ['a reply whose opening holds part of it', () => textResponse(`<html> ${CLAVE} rechazada</html>`)],
    ['an error that names it', () => Promise.reject(new Error(`POST failed: clave=${CLAVE}`))],
  ])('fails without the password in its text for %s', async (_, reply) => {
    answer(reply);
    const error: unknown = await validarClave(CLAVE).catch((e: unknown) => e);
    // Searching for all of 7391 would miss a quote cut off after 739, so the first three digits
    // are enough to fail the test.
    expect(String(error)).not.toContain(CLAVE.slice(0, 3));
  });

  // The password is chosen to equal the year in the message. Replacing the digits everywhere would
  // also turn the date into ***-12-22 and spoil the log.
  it('masks the password as the "clave" value only, never the same digits in a date', async () => {
    answer(() => Promise.reject(new Error('SocketException: clave=2026 refused at 2026-12-22T10:00')));
    const error: unknown = await validarClave('2026').catch((e: unknown) => e);
    expect(String(error)).toBe('Error: SocketException: clave=*** refused at 2026-12-22T10:00');
  });
});

describe('fetchListas', () => {
  // Unencoded, "&" would begin a second parameter and "#" would end the query, so the backend
  // would receive only "a". The full comparison also holds the call to no headers and its own size
  // cap.
  it('asks with the password percent-encoded, without any header', async () => {
    answer(() => jsonResponse([]));
    await fetchListas('a&b=c d/#');
    expect(requests()).toEqual([
      { method: 'GET', url: `${config().backendUrl}listas/?clave=a%26b%3Dc%20d%2F%23`, headers: {}, maxBytes: MAX_LISTAS_BYTES },
    ]);
  });

  // Sets an old Android release on purpose, then expects no device read and no added certificate.
  // Equal counts of transports made and closed mean that none is left open.
  it('goes through a plain client even where the others add the extra root', async () => {
    const fake = fakePlatform();
    fake.device.os = 'android';
    fake.device.release = '7.1.2';
    answer(() => jsonResponse([]));
    await fetchListas(CLAVE);
    expect(fake.device.reads).toBe(0);
    expect(fake.trustStore.certificates).toEqual([]);
    expect(fake.trustStore.transportsClosed).toBe(fake.trustStore.transportsMade);
  });

  // The charset in the header has to be honoured: the single byte 0xF1 for "ñ" is not valid UTF-8
  // here. The status is not looked at, so an empty list sent with 500 is still an empty list.
  it.each([
    ['[] with status 500', () => textResponse('[]', 500), []],
    ['a Latin-1 body named so', () => latin1(JSON.stringify([listaRecord('ñ', 'España')])), ['España']],
    ['a UTF-8 body', () => jsonResponse([listaRecord('a', 'uno'), listaRecord('b', 'dos')]), ['uno', 'dos']],
  ])('decodes %s', async (_, reply, contenidos) => {
    answer(reply);
    expect((await fetchListas(CLAVE)).map((l) => l.contenido)).toEqual(contenidos);
  });

  // One bad element fails the whole list instead of being skipped. Decoding must be strict too, as
  // a lenient decoder would put a replacement character for the bad byte and carry on. The last
  // case matters because the address itself carries the password in its query.
  it.each([
    ['{}', () => jsonResponse({})],
    ['an element that is not a list', () => jsonResponse([listaRecord('a'), { ...listaRecord('b'), _id: 5 }])],
    [
      'bytes that are not the UTF-8 they claim',
      () => ({ ...latin1(JSON.stringify([listaRecord('ñ')])), headers: { 'content-type': 'application/json; charset=utf-8' } }),
    ],
    [
      'no network, with the address in the error',
      (req: HttpRequest) => Promise.reject(new Error(`SocketException: uri=${req.url}`)),
    ],
  ])('fails on %s, without the password in its text', async (_, reply) => {
    answer(reply);
    const error: unknown = await fetchListas(CLAVE).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect(String(error)).not.toContain(CLAVE);
  });
});

describe('fetchSettingsStatus', () => {
  // Only status 200 together with true gives true. Any other status shown gives false, even when
  // its body says true.
  it.each([
    ['200 {"status": true}', () => jsonResponse({ status: true }), true],
    ['200 {"status": false}', () => jsonResponse({ status: false }), false],
    ['401 {"status": true}', () => jsonResponse({ status: true }, 401), false],
    ['500 {"status": true}', () => jsonResponse({ status: true }, 500), false],
  ])('%s → %s, asked with the token', async (_, reply, expected) => {
    answer(reply);
    await expect(fetchSettingsStatus()).resolves.toBe(expected);
    // The expected request has no maxBytes, so this test would fail if the call began to send a
    // cap.
    expect(requests()).toEqual([
      { method: 'GET', url: `${config().backendUrl}settings/status`, headers: { token: config().apiToken } },
    ]);
  });

  // With status 200 an unreadable answer rejects rather than giving false, which lets a caller
  // tell "off" from "could not be read".
  it.each([
    ['{"status": "true"}', () => jsonResponse({ status: 'true' })],
    ['{"status": null}', () => jsonResponse({ status: null })],
    ['{"status": 1}', () => jsonResponse({ status: 1 })],
    ['{}', () => jsonResponse({})],
    ['[true]', () => jsonResponse([true])],
    ['a body that is not JSON', () => textResponse('ok')],
    ['no network', offline],
  ])('fails on 200 with %s', async (_, reply) => {
    answer(reply);
    await expect(fetchSettingsStatus()).rejects.toBeInstanceOf(BackendError);
  });
});

describe('the token calls', () => {
  // The ids are deliberately out of alphabetical order to show that the backend's order is kept,
  // and the 500 shows that a readable list is accepted whatever its status.
  it('fetchSections asks "sections/" with the token header and nothing else', async () => {
    answer(() => jsonResponse([sectionRecord('b'), sectionRecord('a')], 500));
    expect((await fetchSections()).map((s) => s.id)).toEqual(['b', 'a']);
    expect(requests()).toEqual([
      {
        method: 'GET',
        url: `${config().backendUrl}sections/`,
        headers: { token: config().apiToken },
        maxBytes: MAX_SECTIONS_BYTES,
      },
    ]);
  });

  // The id must stay one path segment: left raw, "a/b?c#d" would split into a deeper path, a query
  // and a fragment.
  it.each([
    ['67890', 'sections/67890'],
    ['a/b?c#d', 'sections/a%2Fb%3Fc%23d'],
  ])('fetchMessages asks for the section %p at %p with the token header', async (id, path) => {
    answer(() => jsonResponse([filedMessage('2'), filedMessage('1')]));
    expect((await fetchMessages(id)).map((m) => m.recordId)).toEqual(['2', '1']);
    expect(requests()).toEqual([
      { method: 'GET', url: config().backendUrl + path, headers: { token: config().apiToken }, maxBytes: MAX_MESSAGES_BYTES },
    ]);
  });

  // The first two cases share one body, so the status and not the error text marks a section as
  // unknown.
  it.each([
    ['a 404 is an unknown section', 404, { error: 'Sección desconocida' }, true],
    ['a 500 is a failure like any other', 500, { error: 'Sección desconocida' }, false],
    ['an unreadable 200 is a failure like any other', 200, { error: 'x' }, false],
  ])('fetchMessages: %s', async (_name, status, reply, unknown) => {
    answer(() => ({ ...jsonResponse(reply), status }));
    const error: unknown = await fetchMessages('nope').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect(isUnknownSection(error)).toBe(unknown);
  });

  it('fetchMessages names an unknown section so in the log', async () => {
    answer(() => ({ ...jsonResponse({ error: 'Sección desconocida' }), status: 404 }));
    expect(String(await fetchMessages('nope').catch((e: unknown) => e))).toBe('UnknownSection: unknown section');
  });

  // Percent-encoding changes neither id: an empty one would ask for the section list itself, and
  // ".." would climb to the parent path. Both are therefore refused before any request is made.
  it.each(['', '..'])('fetchMessages sends nothing for the id %j', async (id) => {
    await expect(fetchMessages(id)).rejects.toThrow('section id is not a path segment');
    expect(requests()).toHaveLength(0);
  });

  it.each([
    ['fetchSections', fetchSections],
    ['fetchMessages', () => fetchMessages('futbol')],
    ['fetchSettingsStatus', fetchSettingsStatus],
  ])('%s fails without the token in its text', async (_, call) => {
    answer(() => Promise.reject(new Error(`HandshakeException: token=${config().apiToken}`)));
    const error: unknown = await call().catch((e: unknown) => e);
    // Checking the masked text as well shows that the rest of the message survives, not merely
    // that the token is absent.
    expect(String(error)).toContain('HandshakeException: token=***');
    expect(String(error)).not.toContain(config().apiToken);
  });

  // config() registers the token only when it builds the configuration, so reading it in the
  // handler does not bring the secret back. The masking has to come from the call itself.
  it('masks the token even once the log keeps it no more', async () => {
    // The log keeps only its newest secrets.
    forgetSecrets();
    answer(() => Promise.reject(new Error(`HandshakeException: token=${config().apiToken}`)));
    expect(String(await fetchSections().catch((e: unknown) => e))).toBe('Error: HandshakeException: token=***');
  });
});

describe('reply caps', () => {
  /** A valid reply of `record`s just over `bytes`. */
  const over = (bytes: number, record: (i: number) => object) => {
    // The added 1 counts the comma after each record. With 99 characters a record and a cap of
    // 1000, one is 100 and 11 records are made: 1089 characters, 10 commas and 2 brackets, 1101 in
    // all.
    const one = JSON.stringify(record(0)).length + 1;
    return JSON.stringify(Array.from({ length: Math.ceil(bytes / one) + 1 }, (_, i) => record(i)));
  };

  it.each([
    ['fetchLive', () => fetchLive(), MAX_LIVE_BYTES, (i: number) => partidoRecord(i)],
    ['fetchListas', () => fetchListas(CLAVE), MAX_LISTAS_BYTES, (i: number) => listaRecord(String(i))],
    ['fetchSections', () => fetchSections(), MAX_SECTIONS_BYTES, (i: number) => sectionRecord(String(i))],
    ['fetchMessages', () => fetchMessages('futbol'), MAX_MESSAGES_BYTES, (i: number) => filedMessage(String(i))],
  ])('%s fails on a valid reply over its cap, as on any failed load', async (_, call, cap, record) => {
    const body = over(cap, record);
    // Guards the test's own input. UTF-8 never takes fewer bytes than the string's length, so a
    // length over the cap means a body over it too.
    expect(body.length).toBeGreaterThan(cap);
    answer(() => textResponse(body));
    const error: unknown = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect(String(error)).toBe(`HttpException: the reply is larger than ${cap} bytes`);
  });
});

describe('fetchLive', () => {
  it('asks "live" with no headers of its own and decodes the matches in order', async () => {
    answer(() => jsonResponse([partidoRecord(2), partidoRecord(1)]));
    expect((await fetchLive())?.map((p) => p.id)).toEqual([2, 1]);
    expect(requests()).toEqual([{ method: 'GET', url: `${config().backendUrl}live`, headers: {}, maxBytes: MAX_LIVE_BYTES }]);
  });

  // Null is distinct from an empty list of matches, and the same empty body is an error for
  // validarClave.
  it('gives null for an empty body: nothing to update', async () => {
    answer(() => textResponse(''));
    await expect(fetchLive()).resolves.toBeNull();
  });

  // JSON.stringify leaves out a key whose value is undefined, so the second match really arrives
  // without "eventos". The path in the error counts from zero, hence [1].
  it.each([
    [
      'one match without "eventos"',
      () => jsonResponse([partidoRecord(1), { ...partidoRecord(2), eventos: undefined }]),
      '"[1].eventos"',
    ],
    ['an HTML error page', () => textResponse('<html>502</html>', 502, 'text/html'), 'DecodeError'],
    ['no network', offline, 'Failed host lookup'],
  ])('fails on %s, naming what went wrong', async (_, reply, named) => {
    answer(reply);
    expect(String(await fetchLive().catch((e: unknown) => e))).toContain(named);
  });
});

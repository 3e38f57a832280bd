// One function per backend call. Each builds its request, sends it through the client
// the call uses, decodes the reply and fails with an error whose text is already free
// of the password and the token, so callers only log it and set state.
import { config } from '../config';
import { isJsonMap, optBool, DecodeError } from '../models/json_read';
import { decodeListas, type Lista } from '../models/lista';
import { decodeMessages, type MessageData } from '../models/message';
import { decodePartidos, type Partido } from '../models/partido';
import { decodeSections, type Section } from '../models/section';
import type { HttpResponse } from '../platform';
import { bodyText } from './body_text';
import {
  FIELD_CLAVE,
  HEADER_TOKEN,
  listasUrl,
  MAX_LISTAS_BYTES,
  MAX_LIVE_BYTES,
  MAX_MESSAGES_BYTES,
  MAX_SECTIONS_BYTES,
  PATH_LIVE,
  PATH_SECTIONS,
  PATH_SETTINGS_STATUS,
  PATH_VALIDAR_CLAVE,
  sectionMessagesUrl,
} from './endpoints';
import { withoutSecrets } from '../platform/log';
import { parseReply } from './parse_reply';
import { plainGet, UtilPlatform } from './client_choice';

/** A failed call: the original error's name, its text cleaned by the debug log's own masker. */
export class BackendError extends Error {
  constructor(cause: unknown, secrets: readonly string[]) {
    super(withoutSecrets(cause instanceof Error ? cause.message : String(cause), secrets));
    this.name = cause instanceof Error ? cause.name : 'Error';
  }
}

/** Runs `call`, turning any failure into a `BackendError` without the token or a "clave" value. */
async function cleaned<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw new BackendError(e, [config().apiToken]);
  }
}

const tokenHeader = (): Record<string, string> => ({ [HEADER_TOKEN]: config().apiToken });

/** The one boolean member `key` of a JSON object reply. */
function booleanMember(response: HttpResponse, call: string, key: string): boolean {
  const reply = parseReply(bodyText(response), call);
  if (!isJsonMap(reply)) throw new DecodeError('', 'expected an object');
  const value = optBool(reply, key);
  if (value === undefined) throw new DecodeError(key, 'expected a boolean');
  return value;
}

/** Whether the backend takes `clave` as today's password. The status code is not looked at. */
export function validarClave(clave: string): Promise<boolean> {
  return cleaned(async () => {
    const response = await new UtilPlatform().makeRequestPost({ [FIELD_CLAVE]: clave });
    return booleanMember(response, PATH_VALIDAR_CLAVE, 'valido');
  });
}

/** The day's lists; always through a plain one-off client, without any header. */
export function fetchListas(clave: string): Promise<Lista[]> {
  return cleaned(async () => decodeListas(bodyText(await plainGet(listasUrl(config().backendUrl, clave), MAX_LISTAS_BYTES))));
}

/** The player-app switch: false for any reply but a 200. */
export function fetchSettingsStatus(): Promise<boolean> {
  return cleaned(async () => {
    const response = await new UtilPlatform().makeRequestGet(config().backendUrl + PATH_SETTINGS_STATUS, tokenHeader());
    return response.status === 200 && booleanMember(response, PATH_SETTINGS_STATUS, 'status');
  });
}

export function fetchSections(): Promise<Section[]> {
  return cleaned(async () => {
    const response = await new UtilPlatform().makeRequestGet(
      config().backendUrl + PATH_SECTIONS,
      tokenHeader(),
      MAX_SECTIONS_BYTES,
    );
    return decodeSections(bodyText(response));
  });
}

/** The messages of the section `sectionId`; an id that is not one path segment fails before any request. */
export function fetchMessages(sectionId: string): Promise<MessageData[]> {
  return cleaned(async () => {
    const url = sectionMessagesUrl(config().backendUrl, sectionId);
    const response = await new UtilPlatform().makeRequestGet(url, tokenHeader(), MAX_MESSAGES_BYTES);
    if (response.status === 404) throw Object.assign(new Error('unknown section'), { name: UNKNOWN_SECTION });
    return decodeMessages(bodyText(response));
  });
}

const UNKNOWN_SECTION = 'UnknownSection';

/** Whether `fetchMessages` failed because the backend does not know the section (a 404). */
export function isUnknownSection(e: unknown): boolean {
  return e instanceof Error && e.name === UNKNOWN_SECTION;
}

/** The live matches, or null for an empty body: nothing to update. */
export function fetchLive(): Promise<Partido[] | null> {
  return cleaned(async () => {
    const text = bodyText(await new UtilPlatform().makeRequestGet(config().backendUrl + PATH_LIVE, {}, MAX_LIVE_BYTES));
    return text === '' ? null : decodePartidos(text);
  });
}

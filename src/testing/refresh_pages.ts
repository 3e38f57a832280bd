// The three self-refreshing pages, each with what its tests need to drive it, and a
// fake backend that answers their loads.
import { buildConfig, setConfig } from '../config';
import { PATH_SETTINGS_STATUS } from '../db/endpoints';
import { Section } from '../models/section';
import type { HttpResponse } from '../platform';
import { jsonResponse } from '../platform/fakes';
import { _ListasScreenState } from '../screens/listas/listas_state';
import { _SectionPageState } from '../screens/sections/section_page_state';
import { _SectionsPageState } from '../screens/sections/sections_state';
import type { RefreshPageState } from '../state/refresh_page_state';
import { fakePlatform } from './fakes';
import { filedMessage, listaRecord, sectionRecord } from './fixtures';
import { fakeNav, sizePage } from './screens';
import { advance } from './timers';

export interface Page {
  name: string;
  make(): RefreshPageState;
  /** The page's public load operation. */
  load(state: RefreshPageState): Promise<void>;
  /** A reply body holding records with these ids. */
  body(ids: string[]): unknown;
  shown(state: RefreshPageState): (string | undefined)[];
  logName: string;
  loadingMoreOnEnd: boolean;
  movesToEnd: boolean;
}

export const refreshPages: Page[] = [
  {
    name: 'the lists screen',
    make: () => new _ListasScreenState('8642', fakeNav()),
    load: (s) => (s as _ListasScreenState).obtenerListas(),
    body: (ids) => ids.map((id) => listaRecord(id)),
    shown: (s) => (s as _ListasScreenState).listas.map((l) => l.recordId),
    logName: 'obtenerListas',
    loadingMoreOnEnd: true,
    movesToEnd: true,
  },
  {
    name: 'the sections screen',
    make: () => new _SectionsPageState(fakeNav()),
    load: (s) => (s as _SectionsPageState).getSections(),
    body: (ids) => ids.map((id) => sectionRecord(id)),
    shown: (s) => (s as _SectionsPageState).sections.map((x) => x.id),
    logName: 'getSections',
    loadingMoreOnEnd: false,
    movesToEnd: true,
  },
  {
    name: 'a section page',
    make: () => new _SectionPageState(new Section({ id: 'futbol' })),
    load: (s) => (s as _SectionPageState).getMessages(),
    body: (ids) => ids.map((id) => filedMessage(id)),
    shown: (s) => (s as _SectionPageState).messages.map((m) => m.recordId),
    logName: 'getMessages',
    loadingMoreOnEnd: false,
    movesToEnd: false,
  },
];

let reply: () => HttpResponse | Promise<HttpResponse> = () => jsonResponse([]);

/** Answers the pages' loads with `next` from now on (the settings switch stays off). */
export function replyWith(next: () => HttpResponse | Promise<HttpResponse>): void {
  reply = next;
  fakePlatform().trustStore.handler = (req) =>
    req.url.includes(PATH_SETTINGS_STATUS) ? jsonResponse({ status: false }) : reply();
}

/** A reply that no page can decode. */
export const broken = (): HttpResponse => jsonResponse({});

/** The requests of the page's own loads. */
export const pageRequests = () => fakePlatform().trustStore.requests.filter((r) => !r.url.includes(PATH_SETTINGS_STATUS));

/** Fake clock, default settings, an iOS device; call in `beforeEach`. */
export function servePages(): void {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  setConfig(buildConfig({}));
  fakePlatform().device.os = 'ios';
  replyWith(() => jsonResponse([]));
}

/** Helpers for one page of the table. */
export function pageDriver(page: Page) {
  const answer = (...ids: string[]) => replyWith(() => jsonResponse(page.body(ids)));

  /** The page drawn once, with a redraw counter. */
  function open() {
    const state = page.make();
    const drawn = { redraws: 0 };
    state.attach(() => drawn.redraws++);
    return { state, drawn };
  }

  /** The page after a first load that succeeded, on a page of 2000 in a view of 800 (max 1200). */
  async function loaded() {
    answer('a', 'b');
    const opened = open();
    const sized = sizePage(opened.state, 2000, 800);
    await advance();
    return { ...opened, ...sized };
  }

  return { answer, open, loaded };
}

// The shared page rules (countdown, pull, one load at a time, retries) are tested in src/state.
import { buildConfig, config, setConfig } from '../../config';
import { Section } from '../../models/section';
import { advance, fakePlatform, filedMessage, jsonResponse, logLines } from '../../testing';
import { _SectionPageState } from './section_page_state';

/**
 * Asks for the platform on each call, so the list is read as it stands at that moment.
 */
const requests = () => fakePlatform().trustStore.requests;
const ids = (state: _SectionPageState) => state.messages.map((m) => m.recordId);

/** A section page that has been shown once. */
function open(...args: [section?: Section]) {
  // Counts the arguments instead of testing for undefined, so open() gets the default section
  // while open(undefined) really builds a page without one. A default parameter would treat both
  // alike.
  const section = args.length > 0 ? args[0] : new Section({ id: 'futbol', name: 'Fútbol' });
  const state = new _SectionPageState(section);
  // Attaching stands for the screen being shown and starts the first load; no test calls
  // getMessages itself.
  state.attach(() => undefined);
  return state;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fakePlatform().device.os = 'ios';
  setConfig(buildConfig({}));
  fakePlatform().trustStore.handler = () => jsonResponse([filedMessage('a'), filedMessage('b')]);
});
afterEach(() => jest.useRealTimers());

describe('_SectionPageState', () => {
  it('asks for its section by "id", not "_id", with the token, and keeps the field it was given', async () => {
    // The two ids differ, so a request built from recordId would end in "not-this" and fail the
    // test.
    const section = new Section({ recordId: 'not-this', id: '67890' });
    const state = open(section);
    await advance();
    expect(state.section).toBe(section);
    expect(requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${config().backendUrl}sections/67890`,
        headers: { token: config().apiToken },
      }),
    ]);
  });

  it('shows the messages in the order of the reply, whatever their times', async () => {
    // The times are 10, 8 and 12 h; sorted by time the ids would come out as 1, 2, 3 or 3, 2, 1,
    // never as 2, 1, 3.
    fakePlatform().trustStore.handler = () =>
      jsonResponse([
        filedMessage('2', '2024-03-07T10:00:00Z'),
        filedMessage('1', '2024-03-07T08:00:00Z'),
        filedMessage('3', '2024-03-07T12:00:00Z'),
      ]);
    const state = open();
    await advance();
    expect(ids(state)).toEqual(['2', '1', '3']);
    expect(state.loading).toBe(false);
  });

  // A missing id reaches fetchMessages as an empty string, just like an empty one. The id ".." is
  // a string and passes through unchanged; in a URL, "sections/.." would mean the parent path
  // instead of a section.
  it.each([
    ['no id', new Section({ name: 'Sin id' })],
    ['an empty id', new Section({ id: '' })],
    ['the id ".."', new Section({ id: '..' })],
    ['no section at all', undefined],
  ])('a section with %s is not asked for: the page keeps its loading image and logs one line', async (_, section) => {
    const state = open(section);
    await advance();
    expect(requests()).toHaveLength(0);
    // The refused load counts as failed, not as an empty list, so loading stays true.
    expect(state.loading).toBe(true);
    expect(logLines()).toEqual([expect.stringMatching(/^getMessages: /)]);
  });

  it('one message that cannot be decoded fails the whole reply, logged without the token', async () => {
    fakePlatform().trustStore.handler = () =>
      jsonResponse([filedMessage('a'), filedMessage('b', undefined, { urls: undefined })]);
    const state = open();
    await advance();
    // Record "a" is sound, yet messages stays empty: show gets the whole decoded list or isn't
    // called.
    expect(state).toMatchObject({ messages: [], loading: true });
    expect(logLines()).toEqual([expect.stringMatching(/^getMessages: \S/)]);
    expect(logLines()[0]).not.toContain(config().apiToken);
  });
});

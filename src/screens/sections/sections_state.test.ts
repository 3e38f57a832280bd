// The shared page rules (countdown, pull, one load at a time, retries) are tested in src/state.
import { buildConfig, config, setConfig } from '../../config';
import { Section } from '../../models/section';
import { advance, fakeNav, fakePlatform, jsonResponse, logLines, sectionRecord, textResponse } from '../../testing';
import { _SectionsPageState } from './sections_state';

const ids = (state: _SectionsPageState) => state.sections.map((s) => s.id);

/** A sections screen that has been shown once. */
function open() {
  // The fake nav is returned along with the state so that a test can check what was pushed.
  const nav = fakeNav();
  const state = new _SectionsPageState(nav);
  // Attaching starts the first load, as showing the screen would; tests then call advance to let
  // the reply arrive.
  state.attach(() => undefined);
  return { state, nav };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fakePlatform().device.os = 'ios';
  setConfig(buildConfig({}));
  fakePlatform().trustStore.handler = () => jsonResponse([sectionRecord('futbol', 'Fútbol'), sectionRecord('motor', 'Motor')]);
});
afterEach(() => jest.useRealTimers());

describe('_SectionsPageState', () => {
  it('shows the sections of "sections/", asked with the token, in the order of the reply', async () => {
    const { state } = open();
    await advance();
    expect(fakePlatform().trustStore.requests).toEqual([
      expect.objectContaining({ method: 'GET', url: `${config().backendUrl}sections/`, headers: { token: config().apiToken } }),
    ]);
    expect(ids(state)).toEqual(['futbol', 'motor']);
    expect(state).toMatchObject({ loading: false, loadingMore: false });
  });

  // The body decides, not the status: a 500 carrying a valid list is shown as an empty page.
  // Records without an id are kept as well, each giving undefined in the list of ids.
  it.each([
    ['[] with status 500', () => textResponse('[]', 500), []],
    ['sections without any field', () => jsonResponse([{}, { name: 'x' }]), [undefined, undefined]],
  ])('a reply of %s is shown', async (_, reply, shown) => {
    fakePlatform().trustStore.handler = reply;
    const { state } = open();
    await advance();
    expect(ids(state)).toEqual(shown);
  });

  it('a first load that fails keeps the loading image and logs one line without the token', async () => {
    // The error text itself contains the token, so the last check fails if the message is logged
    // as it came.
    fakePlatform().trustStore.handler = () => Promise.reject(new Error(`HandshakeException: token=${config().apiToken}`));
    const { state } = open();
    await advance();
    // A failed load never reaches show, so sections keeps its initial empty list and the loading
    // image stays.
    expect(state).toMatchObject({ sections: [], loading: true });
    expect(logLines()).toEqual([expect.stringMatching(/^getSections: \S/)]);
    expect(logLines()[0]).not.toContain(config().apiToken);
  });

  it('a row opens the page of its section on top', async () => {
    const { state, nav } = open();
    await advance();
    // Taken from the loaded list, so the test also shows that replies are decoded into Section
    // objects and not left as plain records.
    const tapped = state.sections[1]!;
    state.openSection(tapped);
    expect(nav.push).toHaveBeenCalledWith('SectionPage', { section: tapped });
    expect(tapped).toBeInstanceOf(Section);
  });
});

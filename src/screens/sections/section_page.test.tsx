/*
 * Opens SectionPage on top of a small sections screen and checks what it requests and what it
 * shows for a full, an empty, an unknown and a failed reply, for a section without an id and for a
 * pull past the end. Before each test the clock is faked and `fake` gets a new platform whose
 * handler answers with three messages. A test that needs another first reply must swap the handler
 * before calling openPage, because the page loads as it opens; after that, advance moves the faked
 * time on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildConfig, config, setConfig } from '../../config';
import type { MessageData } from '../../models/message';
import { Section } from '../../models/section';
import { advance, appNav as nav, deferred, fakePlatform, type FakePlatform, jsonResponse, renderScreen } from '../../testing';
import type { HttpResponse } from '../../platform';
import { FOOTER_TEXT } from '../../widgets/refresh_page/refresh_page_view';
import { SectionPage } from './section_page';

// The card has its own tests; here it only has to show which message it was given.
jest.mock('../../widgets/message_widget', () => ({
  MessageWidget: ({ message }: { message: MessageData }) => {
    // Jest lifts this mock above the imports and its factory may not use outer variables, so Text
    // is required in here. prepareMessageWidget is left out of the mock, so the page passes
    // undefined as `prepareRows`.
    const { Text: CardText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <CardText>card {message.recordId}</CardText>;
  },
}));

let fake: FakePlatform;

/**
 * A message as the backend sends it; the outer `_id` becomes the recordId, so filed('tarde', ...)
 * ends up as "card tarde".
 */
const filed = (id: string, createdAt: string) => ({
  _id: id,
  section: 'x',
  message: { message: `texto ${id}`, image_urls: [], urls: [], created_at: createdAt },
});
/**
 * The card's text has two children, 'card ' and the id, hence the join. With no cards the query
 * gives an empty list instead of throwing, which the empty-reply test needs.
 */
const cards = () => screen.queryAllByText(/^card /).map((t) => (t.props.children as string[]).join(''));

function Below() {
  return <Text>Pantalla de secciones</Text>;
}

/** The page of `section` pushed over the sections screen. */
async function openPage(section: Section) {
  await renderScreen([
    { name: 'SectionsPage', component: Below },
    { name: 'SectionPage', component: SectionPage },
  ]);
  await act(() => nav.push('SectionPage', { section }));
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fake = fakePlatform();
  fake.device.os = 'ios';
  setConfig(buildConfig({}));
  // The times run 20:00, 08:00, 23:00, so sorting them either way would change the order and fail
  // the first test.
  fake.trustStore.handler = () =>
    jsonResponse([
      filed('tarde', '2024-03-07T20:00:00Z'),
      filed('manana', '2024-03-07T08:00:00Z'),
      filed('noche', '2024-03-07T23:00:00Z'),
    ]);
});
afterEach(() => jest.useRealTimers());

describe('SectionPage', () => {
  it('asks for its section with the token and shows the cards in the order of the reply, the panel and the countdown', async () => {
    const reply = deferred<HttpResponse>();
    // The default handler is kept so its three messages can be delivered later; until `reply`
    // resolves, the loading image can be observed.
    const answer = fake.trustStore.handler;
    fake.trustStore.handler = () => reply.promise;
    // The two ids differ on purpose: the address must end in the section's `id`, 67890, not in its
    // recordId.
    await openPage(new Section({ recordId: 'r1', id: '67890', name: 'Fútbol' }));
    await advance(300);
    expect(fake.trustStore.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${config().backendUrl}sections/67890`,
        headers: { token: config().apiToken },
      }),
    ]);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();

    reply.resolve(await answer(fake.trustStore.requests[0]!));
    await advance(0);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(cards()).toEqual(['card tarde', 'card manana', 'card noche']);
    expect(screen.getByText(FOOTER_TEXT)).toBeTruthy();
    expect(screen.getByRole('timer')).toHaveTextContent('00 : 01 : 59');
    expect(screen.getByLabelText('Volver')).toBeTruthy();
  });

  it('an empty reply shows no cards, only the panel with the countdown', async () => {
    fake.trustStore.handler = () => jsonResponse([]);
    await openPage(new Section({ id: 'vacia' }));
    await advance(0);
    expect(cards()).toEqual([]);
    expect(screen.getByText(FOOTER_TEXT)).toBeTruthy();
    expect(screen.getByRole('timer')).toBeTruthy();
  });

  it('a section without an id is not asked for and the loading image stays', async () => {
    await openPage(new Section({ name: 'Sin id' }));
    // 130 seconds outlast the 1:59 the countdown shows after a load, so a reload by countdown
    // would show up as a request.
    await advance(130_000);
    expect(fake.trustStore.requests).toHaveLength(0);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
  });

  it('a drag 101 pixels past the end shows the small loading image until the reply is decoded', async () => {
    await openPage(new Section({ id: 'futbol' }));
    await advance(0);
    const reply = deferred<HttpResponse>();
    fake.trustStore.handler = () => reply.promise;
    const page = screen.getByTestId('pagina');
    // The furthest normal offset is 2000 - 800 = 1200: 1300 is exactly 100 pixels past the end and
    // does nothing, 1301 is 101 past and starts the load.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    await fireEvent.scroll(page, at(1300));
    expect(screen.queryByLabelText('Actualizando')).toBeNull();
    await fireEvent.scroll(page, at(1301));
    expect(screen.getByLabelText('Actualizando')).toBeTruthy();
    await advance(0);
    // One request from opening the page, one from the drag.
    expect(fake.trustStore.requests).toHaveLength(2);

    reply.resolve(jsonResponse([filed('nuevo', '2024-03-07T21:00:00Z')]));
    await advance(0);
    expect(screen.queryByLabelText('Actualizando')).toBeNull();
    expect(cards()).toEqual(['card nuevo']);
  });

  // The third value, `gone`, is the expected side of each check below: true for the 404, false for
  // the 500.
  it.each([
    ['a section the backend does not know says so, offers the way back and is not asked for again', 404, true],
    ['a section whose load failed keeps the loading image and is retried', 500, false],
  ])('%s', async (_name, status, gone) => {
    fake.trustStore.handler = () => ({ ...jsonResponse({ error: 'Sección desconocida' }), status });
    await openPage(new Section({ id: 'nope' }));
    await advance(0);
    expect(screen.queryByText('Esta sección ya no existe') !== null).toBe(gone);
    expect(screen.queryByLabelText('Cargando') === null).toBe(gone);
    // Time enough for a retry. Once `gone` is set, load returns at once and the count stays at 1.
    await advance(5 * 60_000);
    expect(fake.trustStore.requests.length === 1).toBe(gone);
    if (!gone) return;
    await fireEvent.press(screen.getByRole('button', { name: 'Volver a las secciones' }));
    expect(screen.getByText('Pantalla de secciones')).toBeTruthy();
  });
});

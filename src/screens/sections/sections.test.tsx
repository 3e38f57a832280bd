import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buildConfig, setConfig } from '../../config';
import { Section } from '../../models/section';
import { useRouteParams } from '../../navigation';
import { advance, appNav as nav, deferred, fakePlatform, type FakePlatform, jsonResponse, renderScreen } from '../../testing';
import type { HttpResponse } from '../../platform';
import { EXPIRED_TEXT } from '../../widgets/countdown';
import { FOOTER_TEXT, SCROLL_DOWN_LABEL } from '../../widgets/refresh_page/refresh_page_view';
import { SectionsPage, UNNAMED_SECTION_LABEL } from './sections';

let fake: FakePlatform;
const seen: Section[] = [];

/**
 * Leaves the name key out altogether when no name is given, instead of sending it as undefined.
 */
const section = (id: string, name?: string) => ({ _id: `r-${id}`, id, ...(name === undefined ? {} : { name }) });
/**
 * With the default height the page ends at offset 3000 - 800 = 2200; the offsets used below are
 * measured against that.
 */
const pageEvent = (y: number, height = 3000) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 360, height },
    layoutMeasurement: { width: 360, height: 800 },
  },
});

function Below() {
  return <Text>Pantalla de listas</Text>;
}

function SectionStandIn() {
  // The route's params may also be a bare sectionId; this screen always pushes a whole section,
  // hence the cast.
  const { section } = useRouteParams<'SectionPage'>() as { section: Section };
  seen.push(section);
  return <Text>Página de {section.id}</Text>;
}

/** The sections screen pushed over another, as the lists screen opens it. */
async function openSections() {
  await renderScreen([
    { name: '/listas', component: Below },
    { name: 'SectionsPage', component: SectionsPage },
    { name: 'SectionPage', component: SectionStandIn },
  ]);
  await act(() => nav.push('SectionsPage'));
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fake = fakePlatform();
  fake.device.os = 'ios';
  setConfig(buildConfig({}));
  fake.trustStore.handler = () => jsonResponse([section('futbol', 'fútbol'), section('motor', 'Motor')]);
  seen.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('SectionsPage', () => {
  it('shows the loading image, then a row per section in capitals, the panel and the countdown from 119 s', async () => {
    const reply = deferred<HttpResponse>();
    fake.trustStore.handler = () => reply.promise;
    await openSections();
    await advance(300);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByText(FOOTER_TEXT)).toBeNull();

    reply.resolve(jsonResponse([section('futbol', 'fútbol'), section('motor', 'Motor')]));
    await advance(0);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // The pattern matches whole texts in capitals, so a title left as "fútbol" would not be found.
    expect(screen.getAllByText(/^(FÚTBOL|MOTOR)$/).map((t) => t.props.children)).toEqual(['FÚTBOL', 'MOTOR']);
    expect(StyleSheet.flatten(screen.getByText('FÚTBOL').props.style)).toMatchObject({ fontWeight: 'bold', textAlign: 'center' });
    expect(screen.getByText(FOOTER_TEXT)).toBeTruthy();
    expect(screen.getByText('00 : 01 : 59')).toBeTruthy();
    expect(screen.queryByLabelText('Actualizando')).toBeNull();
    expect(screen.getByLabelText('Volver')).toBeTruthy();
  });

  it('an empty reply shows no rows, only the panel with the countdown', async () => {
    fake.trustStore.handler = () => jsonResponse([]);
    await openSections();
    await advance(0);
    // Listing all the buttons proves two things at once: there are no rows, and the button for
    // scrolling down isn't offered either.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Volver', 'Compartir']);
    expect(screen.getByText(FOOTER_TEXT)).toBeTruthy();
  });

  it('reloads when the countdown runs out at 120 s, then every 60 s, each time counting a fresh minute', async () => {
    const reply = deferred<HttpResponse>();
    fake.trustStore.handler = () => reply.promise;
    await openSections();
    await advance(300);
    // Set before the first reply is released, so the reload at the run-out is answered at once;
    // the first request still waits on its own deferred.
    fake.trustStore.handler = () => jsonResponse([section('futbol', 'fútbol')]);
    reply.resolve(jsonResponse([section('futbol', 'fútbol')]));
    await advance(0);
    // The reply came at 0.3 s and the reading is 119 s, which puts the run-out at 119.3 s. The
    // 118,999 ms below stop one millisecond short of it.
    expect(screen.getByRole('timer')).toHaveTextContent('00 : 01 : 59');

    // The countdown runs out within the second before 120 s: at 119.3 s here.
    await advance(118_999);
    expect(fake.trustStore.requests).toHaveLength(1);
    await advance(1);
    expect(fake.trustStore.requests).toHaveLength(2);
    // Fake time stands still while the page redraws; on a phone the redraw comes
    // a few milliseconds after the run-out, so the first reading there is 59.
    expect(screen.getByRole('timer')).toHaveTextContent('00 : 01 : 00');
    await advance(1_000);
    expect(screen.getByRole('timer')).toHaveTextContent('00 : 00 : 59');
    expect(screen.queryByLabelText('Actualizando')).toBeNull();

    // With the second already spent above, this makes 59,999 ms since the last run-out; the next
    // millisecond completes the minute and sends the third request.
    await advance(58_999);
    expect(fake.trustStore.requests).toHaveLength(2);
    await advance(1);
    expect(fake.trustStore.requests).toHaveLength(3);
    expect(screen.queryByText(EXPIRED_TEXT)).toBeNull();
  });

  it('a tap on a row opens that section, whose stored name keeps its case', async () => {
    await openSections();
    await advance(0);
    // The row is found by its spoken label, which keeps the stored spelling, although the title on
    // screen reads "FÚTBOL".
    await fireEvent.press(screen.getByRole('button', { name: 'fútbol' }));
    await advance(0);
    expect(screen.getByText('Página de futbol')).toBeTruthy();
    expect(seen.at(-1)).toMatchObject({ id: 'futbol', name: 'fútbol' });
    expect(seen.at(-1)).toBeInstanceOf(Section);
  });

  it('a section without a name gets an empty title', async () => {
    fake.trustStore.handler = () => jsonResponse([section('sin')]);
    await openSections();
    await advance(0);
    // The title is empty, so the row can be found by its fallback label only. Its texts are then
    // the empty title and the arrow.
    const row = screen.getByRole('button', { name: UNNAMED_SECTION_LABEL });
    expect(
      within(row)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    ).toEqual(['', '→']);
  });

  it('a drag past the end shows the small loading image until the reply is in; far from the end the button shows', async () => {
    await openSections();
    await advance(0);
    const reply = deferred<HttpResponse>();
    fake.trustStore.handler = () => reply.promise;
    // Offset 10 is 2190 short of the end, far enough for the button to appear.
    await fireEvent.scroll(screen.getByTestId('pagina'), pageEvent(10));
    expect(screen.getByRole('button', { name: SCROLL_DOWN_LABEL })).toBeTruthy();

    // 2301 is 101 past the end at 2200, just over the limit, so this one event hides the button
    // and starts a load.
    await fireEvent.scroll(screen.getByTestId('pagina'), pageEvent(2301));
    expect(screen.queryByRole('button', { name: SCROLL_DOWN_LABEL })).toBeNull();
    expect(screen.getByLabelText('Actualizando')).toBeTruthy();
    reply.resolve(jsonResponse([section('avisos', 'Avisos')]));
    await advance(0);
    expect(screen.queryByLabelText('Actualizando')).toBeNull();
    expect(screen.getByText('AVISOS')).toBeTruthy();
  });
});

/*
 * Exercises the per-host picture queue alone, through mounted NetworkImage views, and through
 * downloadPicture. The first group builds its own queues with a clock set by hand, while the other
 * two go through the browser module's single queue, so a turn left held by one test would hold up
 * a later one. Views show their turn by the address appearing in their source prop; downloads show
 * it by a request recorded on the fake platform. Contention is staged on x.es, with y.es as a host
 * whose turns are free.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { HttpResponse } from '../platform';
import { advance, fakePlatform } from '../testing';
import { IMAGE_DEADLINE_MS } from './image_deadline';
import { downloadPicture, forgetPreviewPicturesForTests } from '../widgets/link_preview/preview_picture';
import { NetworkImage } from '../widgets/network_image';
import { pictureTurns, PICTURES_PER_HOST } from './picture_turns';

// The browser's turns; there is no DOM here to end downloads in.
jest.mock('./picture_download', () => ({
  ...jest.requireActual('./picture_download.web'),
  endPictureDownloads: () => {},
  // Calling `near` synchronously makes a view join the queue, and start its 20 s, as soon as its
  // effect runs, so mounting order decides who gets a turn.
  whenNearScreen: (_place: unknown, near: () => void) => (near(), () => {}),
}));

describe('pictureTurns', () => {
  function queue(limit = 2) {
    const clock = { now: 0 };
    const take = pictureTurns(limit, () => clock.now);
    const started: string[] = [];
    // With the clock at 0, the default `startBy` of 1000 lies ahead, so nothing expires unless a
    // test moves the clock.
    const ask = (host: string, name: string, startBy = 1000) => take(host, () => started.push(name), startBy);
    return { ask, started, clock };
  }

  it('starts up to the limit per host, then the waiting ones in order as turns end', () => {
    const { ask, started } = queue();
    const a = ask('x.es', 'a');
    ask('x.es', 'b');
    ask('x.es', 'c');
    ask('y.es', 'other host');
    ask('x.es', 'd');
    expect(started).toEqual(['a', 'b', 'other host']);
    // Ending a leaves one of the two turns running, so c starts; d still waits because b and c now
    // fill the limit.
    a();
    expect(started).toEqual(['a', 'b', 'other host', 'c']);
  });

  it('drops a turn given up while waiting, and counts an ended turn once', () => {
    const { ask, started } = queue();
    const a = ask('x.es', 'a');
    ask('x.es', 'b');
    const c = ask('x.es', 'c');
    ask('x.es', 'd');
    c();
    a();
    a();
    expect(started).toEqual(['a', 'b', 'd']);
    // b and d hold both turns here. Had the second a() lowered the count again, e would have
    // started at once.
    ask('x.es', 'e');
    expect(started).toEqual(['a', 'b', 'd']);
  });

  it('passes over the waiting ones too close to being given up', () => {
    const { ask, started, clock } = queue(1);
    const a = ask('x.es', 'a');
    ask('x.es', 'asked with a', 1000);
    ask('x.es', 'asked later', 3000);
    // A turn must start strictly before its `startBy`: at 1000 the entry with 1000 is dropped, and
    // the same pass goes on to the one with 3000.
    clock.now = 1000;
    a();
    expect(started).toEqual(['a', 'asked later']);
  });

  it('starts afresh on a host whose turns have all ended', () => {
    const { ask, started } = queue(1);
    ask('x.es', 'a')();
    ask('x.es', 'b');
    expect(started).toEqual(['a', 'b']);
  });
});

describe('pictures in the browser', () => {
  // Jest's fake timers replace Date as well, so the 20 s timeout and the queue's `startBy` check
  // move on one clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two more than the limit: with 4 turns, pictures 0 to 3 start while 4 and 5 wait.
  const uris = Array.from({ length: PICTURES_PER_HOST + 2 }, (_, i) => `https://x.es/${i}.jpg`);
  const asked = () => uris.filter((u) => JSON.stringify(screen.getByLabelText(u).props.source).includes(u));

  async function drawAll() {
    return render(
      <>
        {uris.map((u) => (
          <NetworkImage key={u} uri={u} width={300} accessibilityLabel={u} />
        ))}
      </>,
    );
  }

  it('asks for a few from one host at a time, the next as one loads or fails', async () => {
    await drawAll();
    expect(asked()).toEqual(uris.slice(0, PICTURES_PER_HOST));
    const [first = '', second = ''] = uris;
    await fireEvent(screen.getByLabelText(first), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: first, width: 10, height: 10 } },
    });
    await fireEvent(screen.getByLabelText(second), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // The loaded picture keeps its source although its turn has ended, and the failed one loses
    // it. The two freed turns go to 4 and 5, leaving 0, 2, 3, 4 and 5.
    expect(asked()).toEqual([first, ...uris.slice(2)]);
  });

  it('gives a waiting picture up 20 s after it was asked for, like the others', async () => {
    const view = await drawAll();
    // The waiting pictures had to start before 19 s (20 s less LAST_START_MS), so the turns freed
    // at 20 s start neither of them.
    await advance(IMAGE_DEADLINE_MS);
    expect(asked()).toEqual([]);
    // The turns of pictures given up are free again.
    await view.unmount();
    await render(<NetworkImage uri="https://x.es/new.jpg" width={300} accessibilityLabel="new" />);
    expect(JSON.stringify(screen.getByLabelText('new').props.source)).toContain('new.jpg');
  });

  it('frees the turns of pictures whose views go before they load', async () => {
    const view = await drawAll();
    // A turn ended by one view's cleanup may pass to a waiting view that is going too; that view's
    // own cleanup must then end it.
    await view.unmount();
    await render(<NetworkImage uri="https://x.es/new.jpg" width={300} accessibilityLabel="new" />);
    expect(JSON.stringify(screen.getByLabelText('new').props.source)).toContain('new.jpg');
  });
});

describe('preview pictures in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    forgetPreviewPicturesForTests();
  });
  afterEach(() => jest.useRealTimers());

  const JPEG: HttpResponse = { status: 200, headers: { 'content-type': 'image/jpeg' }, body: Uint8Array.of(0xff, 0xd8, 0xff) };
  // Exactly as many as the limit, so the cards take the host's turns without one of them waiting,
  // and the next request to x.es has to queue.
  const cardPictures = Array.from({ length: PICTURES_PER_HOST }, (_, i) => `https://x.es/${i}.jpg`);
  const sent = () => fakePlatform().trustStore.requests.map((r) => r.url);

  async function drawCardPictures() {
    await render(
      <>
        {cardPictures.map((u) => (
          <NetworkImage key={u} uri={u} width={300} accessibilityLabel={u} />
        ))}
      </>,
    );
  }

  it('wait for a turn among the pictures of their host, and take one from the pictures after them', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    // `answer` holds the resolver of the latest request. The y.es request goes out first and x.es
    // replaces it, so answer(JPEG) below completes the x.es preview and y.es stays unanswered.
    fakePlatform().trustStore.handler = () => new Promise((resolve) => (answer = resolve));
    await drawCardPictures();
    const preview = downloadPicture('https://x.es/og.jpg', new AbortController().signal);
    const other = downloadPicture('https://y.es/og.jpg', new AbortController().signal);
    await advance(0);
    expect(sent()).toEqual(['https://y.es/og.jpg']);

    await fireEvent(screen.getByLabelText(cardPictures[0]!), 'error', { nativeEvent: { error: 'HTTP 404' } });
    await advance(0);
    expect(sent()).toEqual(['https://y.es/og.jpg', 'https://x.es/og.jpg']);
    // While the preview downloads, a card picture of the same host waits.
    await render(<NetworkImage uri="https://x.es/later.jpg" width={300} accessibilityLabel="later" />);
    // `screen` now refers to this newest render, but the earlier cards are still mounted: three of
    // them and the preview fill the four turns.
    expect(JSON.stringify(screen.getByLabelText('later').props.source)).not.toContain('later.jpg');

    answer(JPEG);
    await expect(preview).resolves.toMatchObject({ uri: expect.stringMatching(/^data:image\/jpeg;/) });
    await advance(0);
    expect(JSON.stringify(screen.getByLabelText('later').props.source)).toContain('later.jpg');
    // Handles a rejection of the download left unanswered, which would otherwise count as
    // unhandled.
    void other.catch(() => {});
  });

  it('are given up 20 s after the ask when no turn came, never sent, their place in the queue dropped', async () => {
    fakePlatform().trustStore.handler = () => JPEG;
    await drawCardPictures();
    const preview = downloadPicture('https://x.es/og.jpg', new AbortController().signal);
    // Both outcomes are handled before the clock moves, because the rejection comes while the time
    // is being advanced.
    const outcome = preview.then(
      () => 'drawn',
      (e: unknown) => String(e),
    );
    await advance(IMAGE_DEADLINE_MS);
    expect(await outcome).toMatch(/TimeoutException|no complete reply/);
    // The handler would have answered straight away, so an empty list shows that the turns freed
    // by the expiring cards did not send the preview.
    expect(sent()).toEqual([]);
  });

  it('leave the queue when the card goes before their turn', async () => {
    fakePlatform().trustStore.handler = () => JPEG;
    await drawCardPictures();
    const card = new AbortController();
    const preview = downloadPicture('https://x.es/og.jpg', card.signal);
    const next = downloadPicture('https://x.es/next.jpg', new AbortController().signal);
    card.abort();
    await expect(preview).rejects.toThrow('no longer wanted');
    // One freed turn is enough to tell: had the aborted preview kept its place ahead of `next`,
    // the turn would have gone to og.jpg first.
    await fireEvent(screen.getByLabelText(cardPictures[0]!), 'error', { nativeEvent: { error: 'HTTP 404' } });
    await expect(next).resolves.toBeTruthy();
    expect(sent()).toEqual(['https://x.es/next.jpg']);
  });
});

import type { HttpResponse } from '../../platform';
import { fakePlatform, flushPromises } from '../../testing';
import { PICTURES_PER_HOST } from '../../pictures/picture_turns';
import { downloadPicture, forgetPreviewPicturesForTests } from './preview_picture';

const JPEG: HttpResponse = { status: 200, headers: { 'content-type': 'image/jpeg' }, body: Uint8Array.of(0xff, 0xd8, 0xff) };

beforeEach(forgetPreviewPicturesForTests);

describe('preview pictures on the phones', () => {
  it('download a few of one host at a time, sharing the transport with the backend calls', async () => {
    const answers: ((r: HttpResponse) => void)[] = [];
    fakePlatform().trustStore.handler = () => new Promise((resolve) => answers.push(resolve));
    const sent = () => fakePlatform().trustStore.requests.map((r) => r.url);
    const pictures = Array.from({ length: PICTURES_PER_HOST + 1 }, (_, i) =>
      downloadPicture(`https://cdn.x.es/${i}.jpg`, new AbortController().signal),
    );
    const elsewhere = downloadPicture('https://cdn.y.es/a.jpg', new AbortController().signal);
    await flushPromises();
    expect(sent()).toHaveLength(PICTURES_PER_HOST + 1);
    expect(sent()).not.toContain(`https://cdn.x.es/${PICTURES_PER_HOST}.jpg`);
    expect(sent()).toContain('https://cdn.y.es/a.jpg');

    answers[0]!(JPEG);
    await pictures[0];
    await flushPromises();
    expect(sent()).toContain(`https://cdn.x.es/${PICTURES_PER_HOST}.jpg`);
    for (const answer of answers) answer(JPEG);
    await Promise.all([...pictures, elsewhere]);
  });
});

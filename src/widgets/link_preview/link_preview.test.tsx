import { fireEvent, render, screen } from '@testing-library/react-native';

import { advance, fakePlatform, textResponse } from '../../testing';
import { IMAGE_DEADLINE_MS } from '../image_deadline';
import { clearPreviewCacheForTests } from './fetch_preview';
import { LinkPreview } from './link_preview';

const PAGE = `<html><head><meta property="og:title" content="Crónica">
  <meta property="og:image" content="http://cdn.noticias.es/foto.jpg"></head></html>`;

// The picture is hidden from screen readers (the title is the control), so look past that.
const picture = () => screen.getByTestId('link-preview-image', { includeHiddenElements: true });

beforeEach(() => {
  clearPreviewCacheForTests();
  fakePlatform().trustStore.handler = () => textResponse(PAGE, 200, 'text/html');
});

describe('LinkPreview picture', () => {
  it('asks for an http:// picture over https', async () => {
    await render(<LinkPreview url="https://noticias.es/a" onOpen={jest.fn()} />);
    await screen.findByText('Crónica');
    expect(picture().props.source).toEqual([{ uri: 'https://cdn.noticias.es/foto.jpg' }]);
  });

  it('takes the picture area away when its picture fails', async () => {
    await render(<LinkPreview url="https://noticias.es/a" onOpen={jest.fn()} />);
    await screen.findByText('Crónica');
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('link-preview-image', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Crónica')).toBeTruthy();
  });

  describe('that does not arrive', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is given up 20 seconds after it was asked for', async () => {
      await render(<LinkPreview url="https://noticias.es/a" onOpen={jest.fn()} />);
      await advance(0);
      expect(picture()).toBeTruthy();
      await advance(IMAGE_DEADLINE_MS);
      expect(screen.queryByTestId('link-preview-image', { includeHiddenElements: true })).toBeNull();
    });

    it('stays once loaded', async () => {
      await render(<LinkPreview url="https://noticias.es/a" onOpen={jest.fn()} />);
      await advance(0);
      await fireEvent(picture(), 'load', { nativeEvent: { cacheType: 'none', source: { url: 'x', width: 10, height: 10 } } });
      await advance(10 * IMAGE_DEADLINE_MS);
      expect(picture()).toBeTruthy();
    });
  });
});

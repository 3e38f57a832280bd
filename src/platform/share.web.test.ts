import { createShareSheet } from './share.web';

// The browser pieces the share sheet and the clipboard use, set per test.
function setNavigator(nav: object | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

describe('share sheet in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let copied: string[];
  const clipboard = { writeText: async (t: string) => void copied.push(t) };

  beforeEach(() => {
    copied = [];
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('uses the Web Share sheet with the text only', async () => {
    const share = jest.fn(async () => {});
    setNavigator({ share, clipboard });
    expect(await createShareSheet().shareText('Yo veo todas las vandrel en esta app https://x')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Yo veo todas las vandrel en esta app https://x' });
    expect(copied).toEqual([]);
  });

  it.each([
    ['there is no share sheet', undefined, ['hola'], 'copied'],
    ['the browser refuses to share', Object.assign(new Error('denied'), { name: 'NotAllowedError' }), ['hola'], 'copied'],
    ['the user dismisses the sheet', Object.assign(new Error('cancel'), { name: 'AbortError' }), [], 'shared'],
  ])('when %s, puts %j on the clipboard and says so', async (_case, shareError, expected, outcome) => {
    const share = shareError === undefined ? undefined : jest.fn(async () => Promise.reject(shareError));
    setNavigator({ share, clipboard });
    expect(await createShareSheet().shareText('hola')).toBe(outcome);
    expect(copied).toEqual(expected);
  });
});

/*
 * Runs the browser launcher against a fake window that records new tabs and in-place navigations
 * in two lists. The tests then read those lists to see which way an address went, or that it was
 * refused before reaching either.
 */
import { createLauncher } from './launcher.web';

describe('launcher in the browser', () => {
  const win = globalThis as unknown as { window?: unknown };
  let opened: string[];
  let assigned: string[];
  // What the fake window.open returns, read at call time, so a test can set it to null after
  // beforeEach to act as a blocked tab.
  let tab: { opener: unknown } | null;

  beforeEach(() => {
    opened = [];
    assigned = [];
    tab = { opener: 'page' };
    win.window = {
      open: (url: string) => {
        opened.push(url);
        return tab;
      },
      location: { assign: (url: string) => assigned.push(url) },
    };
  });
  afterEach(() => {
    delete win.window;
  });

  it.each(['inAppForWeb', 'platformDefault', 'external'] as const)(
    'opens a web address in a new tab in mode %s',
    async (mode) => {
      await expect(createLauncher().launch('https://example.com/x', mode)).resolves.toBe(true);
      expect(opened).toEqual(['https://example.com/x']);
      // The opener starts as 'page', so null proves that launch cut the new tab's link to this
      // page.
      expect(tab?.opener).toBeNull();
    },
  );

  it('rejects when the browser blocks the new tab', async () => {
    tab = null;
    await expect(createLauncher().launch('https://example.com/x', 'inAppForWeb')).rejects.toThrow('did not open');
  });

  it('hands mail addresses to the browser and refuses schemes no page can open', async () => {
    const launcher = createLauncher();
    await launcher.launch('mailto:hola@example.com', 'external');
    expect(assigned).toEqual(['mailto:hola@example.com']);
    const stream = 'acestream://0123456789abcdef0123456789abcdef01234567';
    await expect(launcher.launch(stream, 'inAppForWeb')).rejects.toThrow('No app can open acestream: addresses');
    await expect(launcher.launch('not an address', 'inAppForWeb')).rejects.toThrow('Not an address');
    expect(opened).toEqual([]);
  });

  // The last row has no scheme, so it does not parse as a URL and counts as unopenable, although a
  // person would read it as a web address.
  it.each([
    ['https://example.com', true],
    ['mailto:a@b.es', true],
    ['acestream://abc', false],
    ['example.com', false],
  ])('canLaunch(%s) is %s', async (url, expected) => {
    await expect(createLauncher().canLaunch(url)).resolves.toBe(expected);
  });
});

/*
 * Drives verWeb and launchPlain against a fake platform and reads the outcome from its launcher
 * and clipboard, the open dialogs and the log. verWeb prepares an ad, then opens the link, and
 * falls back to copying it and showing a dialog when it cannot be opened. launchPlain has no such
 * fallback: a failure leaves one log line.
 */
import { registerAppOpenAd } from '../ads/app_open_ad_manager';
import { fakePlatform, type FakePlatform, logLines } from '../testing';
import { closeAllDialogs, openDialogs } from '../widgets/dialogs';
import { launchPlain, verWeb } from './ver_web';

// Jest hoists this call above the imports, so the mock is in place before ver_web is loaded.
jest.mock('../ads/app_open_ad_manager', () => ({ registerAppOpenAd: jest.fn() }));

const ID = '0123456789abcdef0123456789abcdef01234567';
const register = registerAppOpenAd as jest.Mock;

let fake: FakePlatform;
let log: string[];
beforeEach(() => {
  fake = fakePlatform();
  log = logLines();
  // Open dialogs and the mock's calls and implementation outlast a test. Without these resets, the
  // implementation that throws would stay in force for later tests.
  closeAllDialogs();
  register.mockReset();
});

describe('verWeb', () => {
  it.each([
    ['stream link', `acestream://${ID}`, `acestream://${ID}`],
    ['acestream without slashes', `acestream:${ID}`, `acestream:${ID}`],
    ['https', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http', 'http://example.com/', 'http://example.com/'],
    ['bare host and path', 'example.com/pagina', 'https://example.com/pagina'],
    ['HTTP:// in capitals', 'HTTP://EXAMPLE.COM', 'https://HTTP://EXAMPLE.COM'],
    ['ftp', 'ftp://files.example.com/x', 'https://ftp://files.example.com/x'],
  ])('%s: opens %s as %s in the default mode', async (_, href, opened) => {
    await verWeb(href);
    expect(fake.launcher.launched).toEqual([{ url: opened, mode: 'inAppForWeb' }]);
    expect(fake.clipboard.text).toBeNull();
    expect(openDialogs()).toEqual([]);
  });

  it('prepares the app-open ad before anything else', async () => {
    const order: string[] = [];
    register.mockImplementation(() => order.push('ad'));
    // The original is bound to the fake before being replaced on it, so the wrapper can note the
    // order and still pass the call on with the right "this".
    const launch = fake.launcher.launch.bind(fake.launcher);
    fake.launcher.launch = (url, mode) => {
      order.push('launch');
      return launch(url, mode);
    };
    await verWeb('example.com');
    expect(order).toEqual(['ad', 'launch']);
  });

  it('prepares one more ad on every tap', async () => {
    // Both taps start before either is awaited, so overlapping taps must count as two.
    await Promise.all([verWeb('a.com'), verWeb('b.com')]);
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('copies the normalised link and says so when the platform cannot open it', async () => {
    fake.launcher.rejects = () => true;
    await verWeb('example.com/x');
    expect(fake.clipboard.text).toBe('https://example.com/x');
    expect(openDialogs().map((d) => [d.title, d.text, d.actions.map((a) => a.label)])).toEqual([
      ['Link copiado', 'El link ha sido copiado al portapapeles', ['Vale']],
    ]);
  });

  it('still prepares the ad when the link then fails', async () => {
    fake.launcher.rejects = () => true;
    await verWeb(`acestream://${ID}`);
    expect(register).toHaveBeenCalledTimes(1);
    expect(fake.clipboard.text).toBe(`acestream://${ID}`);
  });

  // The launcher is not told to refuse here, so its empty record shows that the link was stopped
  // before reaching it. The copy is the link exactly as passed in.
  it.each([
    ['a blank inside', 'https://example.com/a b'],
    ['a control character', 'https://example.com/\u0007'],
    ['no scheme after "acestream"', `acestream${ID}`],
    ['a port that is not a number', 'https://example.com:puerto/'],
  ])('treats a link with %s as unparsable: no launch, copied', async (_, href) => {
    await verWeb(href);
    expect(fake.launcher.launched).toEqual([]);
    expect(fake.clipboard.text).toBe(href);
    expect(openDialogs()).toHaveLength(1);
  });

  it('does not claim a copy the clipboard refused', async () => {
    fake.launcher.rejects = () => true;
    // Two failures in a row: the launcher refuses, then the clipboard does. The dialog tells the
    // user that the link was copied, so it must stay closed; the promise still resolves and the
    // log keeps the reason.
    fake.clipboard.setText = () => Promise.reject(new Error('clipboard busy'));
    await expect(verWeb('example.com')).resolves.toBeUndefined();
    expect(openDialogs()).toEqual([]);
    expect(log).toContain('Could not copy link: Error: clipboard busy');
  });

  // The ad is prepared first, so an exception escaping from it would keep the link from opening.
  it('opens the link even when preparing the ad throws', async () => {
    register.mockImplementation(() => {
      throw new Error('ads not ready');
    });
    await expect(verWeb('https://example.com')).resolves.toBeUndefined();
    expect(fake.launcher.launched).toEqual([{ url: 'https://example.com', mode: 'inAppForWeb' }]);
  });
});

describe('launchPlain', () => {
  it('opens an address the platform can open, outside the app', async () => {
    await launchPlain('https://play.google.com/store/apps/details?id=com.morvik');
    expect(fake.launcher.launched).toEqual([
      { url: 'https://play.google.com/store/apps/details?id=com.morvik', mode: 'platformDefault' },
    ]);
    expect(log).toEqual([]);
  });

  it('logs "Could not launch" and opens nothing when the platform says no', async () => {
    // openable is the platform's answer before a launch, while rejects makes the launch itself
    // fail; both lead to the same log line.
    fake.launcher.openable = () => false;
    await expect(launchPlain('mailto:a@b.es')).resolves.toBeUndefined();
    expect(fake.launcher.launched).toEqual([]);
    expect(log).toEqual(['Could not launch mailto:a@b.es']);
    expect(openDialogs()).toEqual([]);
  });

  it('names the address in the line as the caller asks', async () => {
    fake.launcher.openable = () => false;
    // The second argument takes the address's place in the log line, in the form describeLink
    // builds: the address, then the displayed text in brackets.
    await launchPlain('mailto:a@b.es', 'mailto:a@b.es (a@b.es)');
    expect(log).toEqual(['Could not launch mailto:a@b.es (a@b.es)']);
  });

  it('logs the same line when opening itself fails', async () => {
    fake.launcher.rejects = () => true;
    await expect(launchPlain('https://x.es')).resolves.toBeUndefined();
    expect(log).toEqual(['Could not launch https://x.es']);
  });
});

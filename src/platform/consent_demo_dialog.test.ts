// A page of its own (jsdom, which Jest's browser environment brings), so the React Native preset stays as it is.
import { JSDOM } from 'jsdom';

import { askDemoConsent, DEMO_DIALOG_TITLE } from './consent_demo_dialog';

/**
 * Each test gets a new page, but the dialog module keeps its pending promise between tests, so a
 * test has to answer its dialog before it ends or the next ask would get the old one.
 */
let window: JSDOM['window'];
let document: Document;
beforeEach(() => {
  window = new JSDOM('<!doctype html><body></body>', { pretendToBeVisual: true }).window;
  document = window.document;
});

describe('the demo dialog', () => {
  it('is a labelled modal with two buttons; one dialog for two asks; the answer takes it away', async () => {
    const first = askDemoConsent(document);
    const second = askDemoConsent(document);
    const dialogs = document.querySelectorAll('[role="dialog"]');
    expect(dialogs).toHaveLength(1);
    const dialog = dialogs[0] as HTMLElement;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(DEMO_DIALOG_TITLE);
    const buttons = [...dialog.querySelectorAll('button')];
    // Page order, which is also reading order: refusal comes first although focus starts on the
    // second button.
    expect(buttons.map((b) => b.textContent)).toEqual(['No consentir', 'Consentir']);
    expect(document.activeElement?.textContent).toBe('Consentir');

    buttons[0]!.click();
    await expect(first).resolves.toBe('refuse');
    await expect(second).resolves.toBe('refuse');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('keeps Tab on its two buttons', async () => {
    const asked = askDemoConsent(document);
    // The event comes from the same jsdom window as the document, since jsdom rejects events of a
    // foreign class. A synthetic Tab moves no focus by itself, so each change seen below is the
    // dialog's own key handler at work.
    const press = () =>
      document.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    press();
    expect(document.activeElement?.textContent).toBe('No consentir');
    press();
    expect(document.activeElement?.textContent).toBe('Consentir');
    // Answering also clears the module's pending promise.
    (document.activeElement as HTMLElement).click();
    await expect(asked).resolves.toBe('consent');
  });
});

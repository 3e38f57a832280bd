/**
 * @jest-environment jsdom
 */
import { askDemoConsent, DEMO_DIALOG_TITLE } from './consent_demo_dialog';

describe('the demo dialog', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('is a labelled modal with two buttons; one dialog for two asks; the answer takes it away', async () => {
    const first = askDemoConsent();
    const second = askDemoConsent();
    const dialogs = document.querySelectorAll('[role="dialog"]');
    expect(dialogs).toHaveLength(1);
    const dialog = dialogs[0] as HTMLElement;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(DEMO_DIALOG_TITLE);
    const buttons = [...dialog.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['No consentir', 'Consentir']);
    expect(document.activeElement?.textContent).toBe('Consentir');

    buttons[0]!.click();
    await expect(first).resolves.toBe('refuse');
    await expect(second).resolves.toBe('refuse');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('keeps Tab on its two buttons', () => {
    void askDemoConsent();
    const press = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    press();
    expect(document.activeElement?.textContent).toBe('No consentir');
    press();
    expect(document.activeElement?.textContent).toBe('Consentir');
  });
});

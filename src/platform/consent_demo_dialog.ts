// The browser demo's stand-in for Google's consent form: a modal drawn straight into the page, over
// whatever screen is shown, as the real form is drawn over the app. Only the web build uses it.

export type DemoAnswer = 'consent' | 'refuse';

export const DEMO_DIALOG_TITLE = 'Consentimiento de anuncios (demo)';

const INDIGO = '#3F51B5';
/**
 * The pending answer, or null when no dialog is up. It is one per module, not per document: an ask
 * with another document while a dialog is open gets the promise of the first.
 */
let open: Promise<DemoAnswer> | null = null;

/**
 * Text goes in as textContent, so it is never parsed as markup; an empty text is skipped like a
 * missing one.
 */
function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.style.cssText = css;
  if (text) node.textContent = text;
  return node;
}

const BUTTON = `font: 500 16px system-ui, sans-serif; padding: 12px 20px; border-radius: 4px; cursor: pointer; border: 2px solid ${INDIGO};`;

/** Shows the dialog (or the one already up) and resolves with the answer. */
export function askDemoConsent(doc: Document = globalThis.document): Promise<DemoAnswer> {
  if (open) return open;
  open = new Promise<DemoAnswer>((resolve) => {
    // Read before the dialog takes focus, so the answer can give focus back to the same element.
    const before = doc.activeElement as HTMLElement | null;
    const backdrop = el(
      doc,
      'div',
      'position: fixed; inset: 0; z-index: 1100; background: rgba(0,0,0,0.6); display: flex; align-items: center; justify-content: center; padding: 24px;',
    );
    const card = el(
      doc,
      'div',
      'background: #fff; border-radius: 8px; padding: 24px; max-width: 360px; width: 100%; box-sizing: border-box; font-family: system-ui, sans-serif;',
    );
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-labelledby', 'demo-consent-title');
    card.setAttribute('data-testid', 'demo-consent');
    const title = el(doc, 'h2', `margin: 0 0 12px; font-size: 20px; color: ${INDIGO};`, DEMO_DIALOG_TITLE);
    title.id = 'demo-consent-title';
    const note = el(
      doc,
      'p',
      'margin: 0 0 20px; font-size: 15px; line-height: 1.4; color: #000;',
      'En el teléfono aquí se muestra el formulario de consentimiento de Google. Con cualquiera de las dos respuestas se muestran anuncios: personalizados o no.',
    );
    const row = el(doc, 'div', 'display: flex; gap: 12px; justify-content: flex-end; flex-wrap: wrap;');
    const yes = el(doc, 'button', `${BUTTON} background: ${INDIGO}; color: #fff;`, 'Consentir');
    const no = el(doc, 'button', `${BUTTON} background: #fff; color: ${INDIGO};`, 'No consentir');
    // A button without a type is a submit button in HTML.
    for (const b of [yes, no]) b.type = 'button';
    row.append(no, yes);
    card.append(title, note, row);
    backdrop.append(card);

    // Focus stays on the dialog's two buttons until it is answered.
    const keepInside = (e: FocusEvent) => {
      // Listens to focusin because focus does not bubble to the document. The focus call fires
      // focusin again, but its target is then inside the card, so it does not loop.
      if (!card.contains(e.target as Node | null)) yes.focus();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      // Stops the browser's own move, which would otherwise go on from the button focused below.
      e.preventDefault();
      // With two buttons, Tab and Shift+Tab both mean "the other one". If focus is on neither, it
      // goes to the consent button.
      (doc.activeElement === yes ? no : yes).focus();
    };
    const answer = (a: DemoAnswer) => {
      // The listeners go before focus returns to the page, as keepInside reacts to any focus
      // outside the card.
      doc.removeEventListener('focusin', keepInside);
      // The capture flag must match the one used when adding, or the listener would stay on the
      // document.
      doc.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      // Cleared before focus returns and the promise resolves, so code that asks again from either
      // point gets a new dialog instead of the answered one.
      open = null;
      // The element may have left the page while the dialog was up; then focus is not restored.
      if (before?.isConnected) before.focus();
      resolve(a);
    };
    yes.addEventListener('click', () => answer('consent'));
    no.addEventListener('click', () => answer('refuse'));
    // The backdrop must be in the document before the last line here, because a detached button
    // cannot take focus.
    doc.body.append(backdrop);
    doc.addEventListener('focusin', keepInside);
    // Capture on the document runs ahead of key handlers on the page's elements, so they cannot
    // stop the event before it gets here.
    doc.addEventListener('keydown', onKey, true);
    yes.focus();
  });
  return open;
}

// @ts-check
// Checks run in the page for the accessibility tests: headings, clipped controls, larger
// text and keyboard moves.

/**
 * Visible headings (not inside a screen hidden from assistive technology), with their levels.
 * @param {import('playwright-core').Page} page
 */
export function headings(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((h) => h.checkVisibility() && !h.closest('[aria-hidden="true"]'))
      .map((h) => ({
        level: Number(h.getAttribute('aria-level') ?? h.tagName.slice(1)) || 2,
        text: (h.textContent ?? '').trim(),
      })),
  );
}

/**
 * Sets every font size and line height in the page to `factor` times its size, as a phone's
 * largest text setting does, leaving widths alone. Runs again after each new screen: rules
 * added since are scaled, the ones already scaled are left.
 * @param {import('playwright-core').Page} page
 */
export function enlargeText(page, factor = 2) {
  return page.evaluate((k) => {
    const done = (window.__enlarged ??= new WeakSet());
    const scale = (/** @type {CSSStyleDeclaration} */ style) => {
      for (const prop of ['font-size', 'line-height']) {
        const m = /^([\d.]+)px$/.exec(style.getPropertyValue(prop));
        if (m) style.setProperty(prop, `${Number(m[1]) * k}px`, style.getPropertyPriority(prop));
      }
    };
    for (const sheet of document.styleSheets) {
      let rules;
      try {
        rules = sheet.cssRules;
      } catch {
        continue; // another origin's sheet
      }
      for (const rule of rules) {
        const { style } = /** @type {{ style?: CSSStyleDeclaration }} */ (rule);
        if (style && !done.has(rule)) {
          done.add(rule);
          scale(style);
        }
      }
    }
    const styled = /** @type {NodeListOf<HTMLElement>} */ (
      document.querySelectorAll('[style*="font-size"], [style*="line-height"]')
    );
    for (const el of styled) {
      const mark = `${el.style.fontSize}|${el.style.lineHeight}`;
      if (el.dataset.enlarged === mark) continue;
      scale(el.style);
      el.dataset.enlarged = `${el.style.fontSize}|${el.style.lineHeight}`;
    }
  }, factor);
}

/**
 * Controls that cannot be fully seen or used: beyond the window's width, cut by a container
 * that hides its overflow, or with their own text spilling out of them. A scrolling container
 * does not count as cutting in the direction it scrolls.
 * @param {import('playwright-core').Page} page
 */
export function clippedControls(page) {
  return page.evaluate(() => {
    /** @type {string[]} */
    const found = [];
    const width = document.documentElement.clientWidth;
    /** @type {(r: DOMRect, box: DOMRect, x: boolean, y: boolean) => boolean} */
    const inside = (r, box, x, y) =>
      (!x || (r.left >= box.left - 1 && r.right <= box.right + 1)) &&
      (!y || (r.top >= box.top - 1 && r.bottom <= box.bottom + 1));
    const controls = document.querySelectorAll('[role="button"], [role="link"], a[href], button, input, textarea');
    for (const el of controls) {
      if (!el.checkVisibility() || el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const name = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 50);
      if (r.left < -1 || r.right > width + 1) {
        found.push(`${name}: runs past the window (${Math.round(r.left)}…${Math.round(r.right)} of ${width})`);
        continue;
      }
      let checkX = true;
      let checkY = true;
      for (let a = el.parentElement; a && (checkX || checkY); a = a.parentElement) {
        const cs = getComputedStyle(a);
        const cuts = (/** @type {string} */ o) => o === 'hidden' || o === 'clip';
        const scrolls = (/** @type {string} */ o) => o === 'auto' || o === 'scroll';
        if (!inside(r, a.getBoundingClientRect(), checkX && cuts(cs.overflowX), checkY && cuts(cs.overflowY))) {
          found.push(`${name}: cut by its container`);
          break;
        }
        if (scrolls(cs.overflowX)) checkX = false;
        if (scrolls(cs.overflowY)) checkY = false;
      }
      for (const part of el.querySelectorAll('*')) {
        const pr = part.getBoundingClientRect();
        const cut = part.scrollHeight > part.clientHeight + 1 && getComputedStyle(part).overflowY !== 'visible';
        if (pr.width > 0 && (cut || !inside(pr, r, true, true))) {
          found.push(`${name}: its text does not fit`);
          break;
        }
      }
    }
    return found;
  });
}

/**
 * What has the keyboard focus: its accessible name as far as the page tells it.
 * @param {import('playwright-core').Page} page
 */
export function focusedName(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el && el !== document.body ? (el.getAttribute('aria-label') || el.textContent || '').trim() : null;
  });
}

/**
 * Presses Tab until the control named `name` has the focus (at most `limit` presses).
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function tabTo(page, name, limit = 40) {
  /** @type {(string | null)[]} */
  const seen = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (now === name) return;
    seen.push(now);
  }
  throw new Error(`Tab never reached "${name}"; it went through: ${seen.slice(0, 15).join(' | ')}`);
}

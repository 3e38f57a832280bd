// @ts-check
// Runs axe-core's WCAG 2.1 A and AA rules in the page. Contrast comes back on its own:
// the theme's colours are fixed, so those findings are reported, not failed on.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const CONTRAST = new Set(['color-contrast', 'color-contrast-enhanced']);

/**
 * One line per failing node: rule, target and what axe says is wrong.
 * @param {import('axe-core').Result[]} violations
 */
function describe(violations) {
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim()}`),
  );
}

/**
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ violations: string[], contrast: string[] }>}
 */
export async function audit(page) {
  // Evaluated rather than added as a script tag: the page's policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const result = await page.evaluate(
    (/** @type {string[]} */ tags) =>
      window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
    TAGS,
  );
  const contrast = result.violations.filter((v) => CONTRAST.has(v.id));
  const others = result.violations.filter((v) => !CONTRAST.has(v.id));
  return { violations: describe(others), contrast: describe(contrast) };
}

/**
 * Fails with every finding of `screen` listed, so one run shows all that is wrong.
 * @param {import('playwright-core').Page} page
 * @param {string} screen
 */
export async function assertAccessible(page, screen) {
  const { violations } = await audit(page);
  if (violations.length > 0) throw new Error(`${screen}: ${violations.length} axe violations\n  ${violations.join('\n  ')}`);
}

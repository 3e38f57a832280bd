// A host as the user is shown it. Labels in Latin letters read in Unicode ("bücher.de"); a
// label with letters of another script, alone or mixed ("аррӏе" in Cyrillic passes for
// "apple"), stays in its ASCII form, as browsers show it. The page is Spanish: Latin is its script.
import { decodePunycode } from './punycode';

// ASCII letters, digits and hyphens; Latin-1 letters and Latin Extended-A and B; Latin
// Extended Additional (the accented letters of Vietnamese and others); combining accents.
const LATIN_LABEL = /^[a-z0-9\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u024f\u1e00-\u1eff\u0300-\u036f-]*$/i;

function shownLabel(label: string): string {
  if (!label.toLowerCase().startsWith('xn--')) return label;
  const decoded = decodePunycode(label.slice(4));
  return decoded !== null && decoded !== '' && LATIN_LABEL.test(decoded) ? decoded : label;
}

/** How `host` (a URL's hostname: ASCII, lower-case) is shown. */
export function shownHost(host: string): string {
  return host.split('.').map(shownLabel).join('.');
}

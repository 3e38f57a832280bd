// The ad partner table as it is kept in the repository (a CSV file with the header
// "name,policyUrl") and the checks every row must pass before it ships.
import { parseCsv } from './rfc4180';

export const PARTNERS_CSV = 'src/ads/ads_partners.csv';
export const PARTNERS_JSON = 'src/ads/ads_partners_data.json';
export const HEADER = ['name', 'policyUrl'] as const;

export type PartnerRow = [name: string, policyUrl: string];

/**
 * Whether `text` is an absolute http(s) address once the blanks around it are dropped,
 * as the app does when it opens one (the table has such a blank).
 */
export function isWebAddress(raw: string): boolean {
  const text = raw.trim();
  if (!/^https?:\/\//.test(text) || /\s/.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The rows of the CSV text, in file order; throws naming the first row that breaks a rule. */
export function partnerRows(csv: string): PartnerRow[] {
  const [header, ...records] = parseCsv(csv);
  if (!header || header.join(',') !== HEADER.join(',')) {
    throw new Error(`ad partners: the header must be "${HEADER.join(',')}"`);
  }
  return records.map((fields, i) => {
    const row = i + 1;
    if (fields.length !== 2) throw new Error(`ad partners: row ${row} has ${fields.length} fields, not 2`);
    const [name, policyUrl] = fields as PartnerRow;
    if (name.trim() === '') throw new Error(`ad partners: row ${row} has no name`);
    if (!isWebAddress(policyUrl)) throw new Error(`ad partners: row ${row} ("${name}") has no http(s) address`);
    return [name, policyUrl];
  });
}

/** The data module's text: one row per line, so a change shows as a readable diff. */
export function partnersJson(rows: PartnerRow[]): string {
  return `[\n${rows.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`;
}

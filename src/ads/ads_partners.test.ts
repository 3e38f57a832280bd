/*
 * Holds the partner list against the CSV it is made from, and tries the CSV reader on small
 * made-up texts. `csvRows` comes from the bare parser, without the checks of `partnerRows`, so the
 * list is compared with a second reading of the same file. The shipped JSON is then compared as
 * text with what the script's own functions produce. The last group needs no file and covers the
 * refusals and the quoting.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { isWebAddress, PARTNERS_CSV, partnerRows, partnersJson } from '../../scripts/ad_partners_source';
import { parseCsv } from '../../scripts/rfc4180';
import { adsPartners, AdsProviders } from './ads_partners';

const root = resolve(__dirname, '../..');
const csv = readFileSync(resolve(root, PARTNERS_CSV), 'utf8');
// The CSV read afresh with nothing but the parser, header row dropped.
const csvRows = parseCsv(csv).slice(1);

describe('adsPartners', () => {
  it('holds every row of the CSV, in its order and unchanged', () => {
    const list = adsPartners();
    // Without this floor, an empty parse and an empty list would agree and the test would pass.
    expect(csvRows.length).toBeGreaterThan(1000);
    expect(list).toHaveLength(csvRows.length);
    expect(list.map((p) => [p.name, p.policyUrl])).toEqual(csvRows);
  });

  it('is the data module the script makes from the CSV, byte for byte', () => {
    const shipped = readFileSync(resolve(root, 'src/ads/ads_partners_data.json'), 'utf8');
    // Compared as text, so a change of spacing or line ends fails too, as does a CSV edited
    // without making the JSON again.
    expect(shipped).toBe(partnersJson(partnerRows(csv)));
  });

  it('starts with Google and ": Tappx" and ends with the names in Chinese characters', () => {
    const list = adsPartners();
    expect(list[0]).toEqual(new AdsProviders('Google', 'https://policies.google.com/technologies/partner-sites'));
    expect(list[1]!.name).toBe(': Tappx');
    expect(list.filter((p) => p.name === ': Tappx')).toHaveLength(1);
    for (const p of list.slice(-3)) expect(p.name).toMatch(/^[\u4e00-\u9fff（）]+$/);
  });

  it('keeps both rows of a name that occurs twice, one under the other', () => {
    const names = adsPartners().map((p) => p.name);
    const i = names.indexOf('Ensighten');
    // The third name must differ, so a third copy directly below fails as well.
    expect(names.slice(i, i + 3)).toEqual(['Ensighten', 'Ensighten', expect.not.stringMatching(/^Ensighten$/)]);
  });

  it('has an absolute http or https address in every row, and keeps http as http', () => {
    const bad = adsPartners().filter((p) => !isWebAddress(p.policyUrl));
    // Comparing the filtered rows with an empty list makes a failure print the rows at fault.
    expect(bad).toEqual([]);
    expect(adsPartners().some((p) => p.policyUrl.startsWith('http://'))).toBe(true);
  });

  it('is built once and shared', () => {
    expect(adsPartners()).toBe(adsPartners());
    expect(Object.isFrozen(adsPartners())).toBe(true);
  });
});

describe('partnerRows', () => {
  it.each([
    ['a wrong header', 'nombre,url\nA,https://a.es\n', /header/],
    ['a row with three fields', 'name,policyUrl\nA,https://a.es,x\n', /row 1 has 3 fields/],
    ['a row without a name', 'name,policyUrl\n ,https://a.es\n', /row 1 has no name/],
    ['an address that is not http(s)', 'name,policyUrl\nA,https://a.es\nB,ftp://b.es\n', /row 2 \("B"\)/],
    ['an address with a blank inside', 'name,policyUrl\nA,https://a.es/x y\n', /row 1/],
  ])('refuses %s', (_case, text, message) => {
    // Rows are counted from the first one below the header, so "B" in the fourth case is row 2.
    expect(() => partnerRows(text)).toThrow(message);
  });

  it('reads quoted names with commas and quotes', () => {
    expect(partnerRows('name,policyUrl\r\n"Acme, Inc. ""Ads""",http://acme.es/p\r\n')).toEqual([
      ['Acme, Inc. "Ads"', 'http://acme.es/p'],
    ]);
  });
});

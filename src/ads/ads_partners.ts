// The advertising partners whose privacy pages the welcome screen links to: fixed data
// shipped with the app, in its published order. The data module is made from
// ads_partners.csv by scripts/make_ad_partners.ts.
import data from './ads_partners_data.json';

/** One partner: its display name and the address of its privacy-policy page. */
export class AdsProviders {
  constructor(
    readonly name: string,
    readonly policyUrl: string,
  ) {}
}

let partners: readonly AdsProviders[] | null = null;

/** The whole list, built on first use and shared for the rest of the run. */
export function adsPartners(): readonly AdsProviders[] {
  if (!partners) {
    partners = Object.freeze((data as [string, string][]).map(([name, policyUrl]) => new AdsProviders(name, policyUrl)));
  }
  return partners;
}

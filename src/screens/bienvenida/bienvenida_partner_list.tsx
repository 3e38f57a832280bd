// The partner list as the welcome screen takes it; on the phones it is part of the app's bundle.
// (Same extension as the browser variant, or the bundler would never reach that one.)
export { PartnerList } from './bienvenida_partners';

import { checkSettings } from './settings-check';

// Inlined by the bundler at build time; never read from anything a user types.
const settings = checkSettings({
  EXPO_PUBLIC_SITE_DOMAIN: process.env.EXPO_PUBLIC_SITE_DOMAIN,
  EXPO_PUBLIC_GRIEVANCE_EMAIL: process.env.EXPO_PUBLIC_GRIEVANCE_EMAIL,
});

export const kSiteDomain = settings.siteDomain;
export const kGrievanceEmail = settings.grievanceEmail;

/** The site's pages the app links to, and the folder of the showcase photos. */
export type SitePath =
  | '/individual/try'
  | '/manufacturer.html'
  | '/delete-account.html'
  | '/legal.html#grievance'
  | `/landing-assets/${string}.jpg`;

/** The full address of a site page: "https://" + the configured domain + the path. */
export function siteAddress(path: SitePath): string {
  return `https://${kSiteDomain}${path}`;
}

/** Fills `{site}` and `{grievance-email}` in a copy text. */
export function fillSettings(text: string): string {
  return text.replaceAll('{site}', kSiteDomain).replaceAll('{grievance-email}', kGrievanceEmail);
}

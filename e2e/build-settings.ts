import { readFileSync } from 'fs';
import path from 'path';

import { checkSettings } from '../src/lib/settings-check';

/** The web build under test: E2E_DIST, or dist/. */
export const kDist = path.resolve(process.env.E2E_DIST || 'dist');

/**
 * The settings the build under test was made with, from the file the build writes beside its
 * bundle, so the tests expect the site and address that build links to, whatever they are.
 */
function readBuildSettings() {
  const file = path.join(kDist, 'build-settings.json');
  let written: { siteDomain?: string; grievanceEmail?: string };
  try {
    written = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw new Error(`${file} is missing: build the web app first (npm run build:web)`);
  }
  return checkSettings({
    EXPO_PUBLIC_SITE_DOMAIN: written.siteDomain,
    EXPO_PUBLIC_GRIEVANCE_EMAIL: written.grievanceEmail,
  });
}

export const kBuildSettings = readBuildSettings();
/** The site's origin as the build links to it: "https://" + its domain. */
export const kSite = `https://${kBuildSettings.siteDomain}`;
/** The domain written out for a regular expression. */
export const kSiteDomainPattern = kBuildSettings.siteDomain.replaceAll('.', '\\.');

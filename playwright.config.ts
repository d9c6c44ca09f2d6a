import { defineConfig } from '@playwright/test';

import { kBuildSettings, kDist } from './e2e/build-settings';

// The app's own modules that tests import (the help chat's answers) fill in the settings the
// build under test was made with, not whatever this shell happens to have set.
process.env.EXPO_PUBLIC_SITE_DOMAIN = kBuildSettings.siteDomain;
process.env.EXPO_PUBLIC_GRIEVANCE_EMAIL = kBuildSettings.grievanceEmail;

// Debian's Chromium from PATH (or CHROMIUM_PATH), with the flags every browser run uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath, kChromiumFlags } = require('./scripts/chromium') as {
  chromiumPath: () => string;
  kChromiumFlags: string[];
};

const port = Number(process.env.E2E_PORT || 4173);
// Where a run keeps its report and failure pictures: a second run (another build) keeps its own.
const results = process.env.E2E_RESULTS || 'test-results';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `${results}/playwright`,
  fullyParallel: true,
  // The app takes a few seconds to reach the shell (fonts, CanvasKit, the splash); a loaded
  // machine needs more, so waits are generous and CI runs fewer pages at once.
  workers: process.env.CI ? 2 : 4,
  // A test that fails once has failed: no retry turns it into a pass.
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: `${results}/e2e.json` }]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: kChromiumFlags,
    },
  },
  webServer: {
    command: `node scripts/serve-dist.js ${JSON.stringify(kDist)} ${port}`,
    port,
    // Never another server: whatever already holds the port (an older build, a development
    // server) is not the build under test, so the run stops and says the port is taken.
    reuseExistingServer: false,
  },
});

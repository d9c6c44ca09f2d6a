import { readFileSync } from 'fs';
import path from 'path';

import { expect, type BrowserContext, type Page } from '@playwright/test';

import { kSite } from './build-settings';

export { kBuildSettings, kDist, kSite, kSiteDomainPattern } from './build-settings';

// What most browser tests share: the shell opened without its splash, a tab opened, the site
// answered or refused whatever domain the build links to, and the splash held on screen.

/** The splash's tagline, the first text the app shows. */
export const kTagline = 'Aap pe kaisa lagega. Pehle dekhiye.';

/**
 * How long the splash stays before it hands over to the shell, read from the app's source (its
 * module needs React Native, which the test runner cannot load), so a test that holds the
 * splash follows the app when the time changes.
 */
export const kHandOverMs = (() => {
  const file = path.join(__dirname, '../src/root/splash.tsx');
  const found = /export const kHandOverMs = ([\d_]+);/.exec(readFileSync(file, 'utf8'));
  if (!found) throw new Error(`${file} no longer exports kHandOverMs as a number`);
  return Number(found[1]!.replaceAll('_', ''));
})();

/**
 * Opens the tab shell on Home. /app starts on the shell itself: only the splash's own tests
 * open the site's root, which plays the splash first.
 */
export async function openShell(page: Page) {
  await page.goto('/app');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Opens the shell with the page's clock held still from the start, so its loops move only as
 * the test moves them. The app's script and fonts arrive in real time while the clock stands;
 * then it moves one fixed second (React reveals the lazily loaded app on a timer), so whatever
 * starts with the shell starts at the same time of the page's clock in every run.
 */
export async function openShellOnHeldClock(page: Page) {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto('/app');
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(1000);
  // A script that came after the network went quiet: the clock moves on in small steps.
  const home = page.getByRole('tab', { name: 'Home' });
  await expect(async () => {
    if (!(await home.isVisible())) await page.clock.runFor(100);
    await expect(home).toBeVisible({ timeout: 200 });
  }).toPass();
  await page.evaluate(() => document.fonts.ready);
}

/** Selects a tab and waits until it is the selected one. */
export async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
}

/** The shown tab's page (hidden tabs stay in the DOM, aria-hidden). */
export const shownPage = (page: Page) => page.getByRole('tabpanel');

/**
 * Answers every request to the build's site: refused (the default), or served a bare page so
 * a popup lands on its address. Built from the build's settings, so it matches on any build.
 */
export function routeSite(target: Page | BrowserContext, how: 'refuse' | 'serve' = 'refuse') {
  return target.route(`${kSite}/**`, (route) =>
    how === 'refuse'
      ? route.abort()
      : route.fulfill({ contentType: 'text/html', body: '<title>site</title>' }),
  );
}

/** Keeps the splash on screen: its hand-over timer is dropped before the app starts. */
export async function holdSplash(page: Page) {
  await page.addInitScript((handOverMs) => {
    const setTimeout = window.setTimeout;
    window.setTimeout = ((run: () => void, ms?: number, ...rest: unknown[]) =>
      ms === handOverMs ? 0 : setTimeout(run, ms, ...rest)) as typeof window.setTimeout;
  }, kHandOverMs);
}

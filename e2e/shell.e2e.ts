/*
 * Checks the way from splash to tab shell, the switching of tabs, and the links of the Try-On tab.
 * The splash test holds the page's clock and steps it by hand, while the others wait for the shell
 * through openShell. Links are followed into a real popup answered by a stub, or refused to bring
 * up the fallback message.
 */
import { expect, test, type Page } from '@playwright/test';

import { kHandOverMs, kSite, kTagline, openShell } from './support';

/**
 * Keys are the tabs' accessible names, values the endings of their pages' test ids: 'Try-On' leads
 * to tab-page-tryon.
 */
const kTabKey = { Home: 'home', 'Try-On': 'tryon', Makers: 'makers', You: 'you' } as const;
/** The page of a tab (hidden tabs stay in the DOM, aria-hidden). */
const tabPage = (page: Page, tab: keyof typeof kTabKey) =>
  page.getByTestId(`tab-page-${kTabKey[tab]}`);

test('opens on the splash, then the tab shell with Home selected', async ({ page }) => {
  // Time stands still until the test moves it.
  await page.clock.install({ time: 0 });
  // The clock is held before the page loads, so the splash's timers count from a fixed moment
  // however slow the load is.
  await page.clock.pauseAt(1000);
  await page.goto('/');
  await expect(page.getByText(kTagline)).toBeVisible();
  // Stops one millisecond short of the hand-over. As time is held there, finding no tab shows that
  // the shell does not come early.
  await page.clock.runFor(kHandOverMs - 1);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  await page.clock.runFor(1);
  // Allows 600 ms more before looking for the tab, so the test pins the earliest moment of the
  // hand-over and not the exact moment the shell appears.
  await page.clock.runFor(600);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('each tab shows its own page', async ({ page }) => {
  await openShell(page);
  // Home comes last because it is selected at the start: in this order each click really changes
  // the tab.
  for (const [tab, text] of [
    ['Try-On', 'Open my try-on studio  →'],
    ['Makers', 'For Makers'],
    ['You', 'Account'],
    ['Home', 'TOVRA'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // The search stays inside the tab's own page, since the same words could also be found in a
    // hidden one.
    await expect(tabPage(page, tab).getByText(text, { exact: true }).first()).toBeVisible();
  }
});

test.describe('Try-On tab', () => {
  for (const [label, path] of [
    ['Open my try-on studio  →', '/individual/try'],
    ['For makers & boutiques  →', '/manufacturer.html'],
    ['Delete my data', '/delete-account.html'],
    ['Report / Grievance', '/legal.html#grievance'],
  ] as const) {
    test(`"${label}" opens ${path} in a new window`, async ({ page, context }) => {
      // Routed on the context, not the page, so that the popup is covered too. Any path gets the
      // same stub: the test is about the address, not the site's content.
      await context.route(`${kSite}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>site</title>' }),
      );
      await openShell(page);
      await page.getByRole('tab', { name: 'Try-On' }).click();
      const popup = context.waitForEvent('page');
      await tabPage(page, 'Try-On').getByText(label, { exact: true }).click();
      const opened = await popup;
      // The comparison includes the fragment, so losing #grievance would fail.
      expect(opened.url()).toBe(kSite + path);
      // The site cannot reach back into the app.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
    });
  }

  test('shows the full address when no browser opens it', async ({ page }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openShell(page);
    await page.getByRole('tab', { name: 'Try-On' }).click();
    await tabPage(page, 'Try-On').getByText('Open my try-on studio  →', { exact: true }).click();
    await expect(
      page.getByText(`Could not open the browser. Please visit ${kSite}/individual/try`),
    ).toBeVisible();
    // The message is drawn on top of the page, and the tab bar stays below it.
    const bar = await page.getByText(/Could not open the browser/).boundingBox();
    // Here `bar` is the message's box, not the tab bar's. An element covering its centre would be
    // returned instead, and its text would not match.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.textContent ?? '',
      [bar!.x + bar!.width / 2, bar!.y + bar!.height / 2],
    );
    expect(onTop).toContain('Could not open the browser');
    const tabs = await page.getByRole('tablist').boundingBox();
    // One pixel of overlap is tolerated: with the tab bar at 660, the message may end at 661 at
    // most.
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(tabs!.y + 1);
  });
});

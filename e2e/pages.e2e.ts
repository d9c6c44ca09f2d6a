/*
 * Drives the You and Makers tabs, the terms page and the try-on page through a real browser. Most
 * tests load the shell on a tab, act by role and name, then check the selected tab, the visible
 * text or the address asked of a new window. Those addresses are read in two ways: from the popup
 * itself, with the site's answers routed in, or from a list kept in the page when window.open is
 * replaced. Both must be set up before the shell opens. The closing group repeats one scrolling
 * test over several window sizes, by wheel and by touch.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import {
  kBuildSettings,
  kSite,
  kSiteDomainPattern,
  openShell,
  openTab as selectTab,
  routeSite,
  scrollToEndAs,
} from './support';

/** Opens the shell on one of its tabs. */
async function openTab(page: Page, name: 'Makers' | 'You') {
  await openShell(page);
  await selectTab(page, name);
}

/**
 * An assertion on this locator is strict: if two tabs were marked selected at once it would fail
 * instead of reading the first.
 */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/** Serves the site's pages so a popup lands on its address. */
const serveSite = (context: BrowserContext) => routeSite(context, 'serve');

/** Every window.open is recorded and refused. */
async function refusePopups(page: Page) {
  // An init script takes effect from the next navigation, so this has to be called before the
  // shell is opened. It runs again on every load, which starts the list afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { opens: string[] };
    w.opens = [];
    window.open = (url?: string | URL) => {
      w.opens.push(String(url));
      // null is what a browser returns for a blocked window, so the app meets an ordinary refusal
      // here.
      return null;
    };
  });
}
const opens = (page: Page) => page.evaluate(() => (window as unknown as { opens: string[] }).opens);

/** Wheel over the middle of the window, where the page's list is. */
async function wheel(page: Page, dy: number) {
  const size = page.viewportSize()!;
  // The wheel event goes to whatever lies under the mouse, so the mouse has to be moved first.
  // Neither call waits for the scrolling to end: callers need an assertion that retries.
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.wheel(0, dy);
}

/**
 * Resolves once the page has drawn two more frames: by then whatever the last answer of the
 * launcher set off (another request, a message bar) is in the page.
 */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

test.describe('You tab', () => {
  test('its buttons and the makers row switch tabs, keeping the tab bar', async ({ page }) => {
    await openTab(page, 'You');
    await page.getByRole('button', { name: 'Start My Try-On' }).click();
    await expect(selectedTab(page)).toHaveAccessibleName('Try-On');

    // Each round starts by going back to You, because the step before it left another tab
    // selected: Try-On before the first round, Makers before the second.
    for (const control of ['I’m a maker / boutique', /For makers & manufacturers/]) {
      await page.getByRole('tab', { name: 'You' }).click();
      await page.getByRole('button', { name: control }).click();
      await expect(selectedTab(page)).toHaveAccessibleName('Makers');
      await expect(page.getByRole('heading', { name: 'For Makers' })).toBeVisible();
    }
  });

  test('the terms row pushes the terms page; its back button returns with You selected', async ({
    page,
  }) => {
    await openTab(page, 'You');
    await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
    await expect(page.getByRole('heading', { name: 'Terms · auto-managed' })).toBeVisible();
    // It covers the shell, tab bar included.
    await expect(page.getByRole('tab', { name: 'You' })).toBeHidden();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    await expect(selectedTab(page)).toHaveAccessibleName('You');
  });

  test('"Delete my data" opens the deletion page in a new window', async ({ page, context }) => {
    await serveSite(context);
    await openTab(page, 'You');
    // The wait is started before the click and awaited after it. Started after the click, it could
    // miss a window that had already opened.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: /Delete my data/ }).click();
    const opened = await popup;
    expect(opened.url()).toBe(`${kSite}/delete-account.html`);
  });

  test('"Delete my data", refused, asks once and shows nothing', async ({ page }) => {
    await refusePopups(page);
    await openTab(page, 'You');
    await page.getByRole('button', { name: /Delete my data/ }).click();
    // The poll passes as soon as the first request is listed, so it cannot show that no second one
    // follows. The two frames and the count below do that.
    await expect.poll(() => opens(page)).toEqual([`${kSite}/delete-account.html`]);
    await twoFrames(page);
    expect(await opens(page)).toHaveLength(1);
    await expect(page.getByText(/Could not open/)).toHaveCount(0);
    await expect(selectedTab(page)).toHaveAccessibleName('You');
  });
});

test.describe('Terms page', () => {
  // Anchored at the start, so the pattern picks out the element whose own text begins with these
  // words.
  const body3 = new RegExp(`^Manage or cancel your plan anytime on ${kSiteDomainPattern}`);
  const body7 = /^All paid plans get every theme/;

  async function openTerms(page: Page) {
    await openTab(page, 'You');
    await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
    await expect(page.getByRole('heading', { name: 'Terms · auto-managed' })).toBeVisible();
  }
  const tile = (page: Page, name: string) => page.getByRole('button', { name });

  test('tiles open independently, keep their state scrolled away, and start closed each push', async ({
    page,
  }) => {
    await openTerms(page);
    // A closed tile's body is absent from the page, not merely hidden, so closed is checked as a
    // count of 0 and open as visible.
    await expect(page.getByText(body3)).toHaveCount(0);
    await tile(page, 'How to cancel').click();
    await tile(page, 'Themes & B2B features').click();
    await expect(page.getByText(body3)).toBeVisible();
    await expect(page.getByText(body7)).toBeVisible();

    // The distance is meant to overshoot, as scrolling stops at the end of the list. Finding the
    // last line in the viewport proves the end was reached, and waits for it.
    await wheel(page, 5000);
    await expect(page.getByText('Last auto-updated: today · v20')).toBeInViewport();
    await wheel(page, -5000);
    await expect(page.getByText(body3)).toBeInViewport();
    await expect(page.getByText(body7)).toBeVisible();

    // The system back action (the browser's, on the web) pops it too.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    await expect(selectedTab(page)).toHaveAccessibleName('You');
    await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
    await expect(page.getByRole('heading', { name: 'Terms · auto-managed' })).toBeVisible();
    // Waits until the newly pushed page has its tiles. Without this the two counts of 0 below
    // could pass on a page that is not drawn yet.
    await expect(tile(page, 'Updates to these terms')).toBeVisible();
    await expect(page.getByText(body3)).toHaveCount(0);
    await expect(page.getByText(body7)).toHaveCount(0);
  });
});

test.describe('Makers tab', () => {
  test('the button opens the makers page in a new window', async ({ page, context }) => {
    await serveSite(context);
    await openTab(page, 'Makers');
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Bring Tovra to my catalogue →' }).click();
    expect((await popup).url()).toBe(`${kSite}/manufacturer.html`);
  });

  test('refused both ways, it shows no message and stays usable', async ({ page }) => {
    await refusePopups(page);
    await openTab(page, 'Makers');
    const button = page.getByRole('button', { name: 'Bring Tovra to my catalogue →' });
    await button.click();
    await button.click();
    const address = `${kSite}/manufacturer.html`;
    // Each refused click asks for the same address twice, so two clicks give 2 × 2 = 4 entries.
    // The second click also shows that a refusal does not leave the button dead.
    await expect.poll(() => opens(page)).toEqual([address, address, address, address]);
    await twoFrames(page);
    expect(await opens(page)).toHaveLength(4);
    await expect(page.getByText(/Could not open/)).toHaveCount(0);
    await expect(button).toBeEnabled();
  });

  test('scrolled to the end, the footer stops 120 above the list’s bottom edge', async ({
    page,
  }) => {
    await openTab(page, 'Makers');
    await wheel(page, 8000);
    const footer = page.getByText(`Talk to us — full details on ${kBuildSettings.siteDomain}`);
    const bar = page.getByRole('tablist');
    // The wheel scrolls on the page's own time: wait for the list to come to its end.
    await expect
      .poll(async () => {
        // The tab bar's top edge stands for the list's bottom edge. With a footer at 530 that is
        // 26 high and a bar at 676, the gap is 676 - 556 = 120. A missing box gives null, which
        // cannot pass, so the poll goes on; precision 0 allows less than half a pixel either way.
        const [f, b] = [await footer.boundingBox(), await bar.boundingBox()];
        return f && b ? b.y - (f.y + f.height) : null;
      })
      .toBeCloseTo(120, 0);
  });
});

test.describe('the try-on page pushed from Home scrolls to its last link', () => {
  // Windows where its column is taller than the window: a small phone, large text, a phone on
  // its side, and 200 % zoom (half the CSS pixels, each drawn twice as large).
  const kWindows = [
    { name: '320 × 568', viewport: { width: 320, height: 568 }, deviceScaleFactor: 1, text: 1 },
    {
      name: '360 × 740 at text 2.0',
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 1,
      text: 2,
    },
    // (On a phone on its side the page sets its parts side by side and fits: large-brand.)
    {
      name: '200 % zoom at 320',
      viewport: { width: 160, height: 284 },
      deviceScaleFactor: 2,
      text: 1,
    },
  ] as const;
  // Takes `name` and `text` out, so that `window` holds just the browser options that test.use
  // accepts. Three windows by two ways of scrolling make six tests.
  for (const { name, text, ...window } of kWindows) {
    for (const how of ['wheel', 'touch'] as const) {
      test.describe(name, () => {
        // Viewport, scale and touch are fixed when the browser context is created, so they are set
        // for a describe block of their own and not inside the test.
        test.use({ ...window, hasTouch: how === 'touch' });
        test(`by ${how}`, async ({ page }) => {
          if (text !== 1) {
            // Set before the shell loads, so its first layout already uses the large text: 16 × 2
            // = 32 pixels as the default font size. A CDP session needs a Chromium browser.
            const cdp = await page.context().newCDPSession(page);
            await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * text } });
          }
          await openShell(page);
          await page.getByRole('button', { name: 'Start My Try-On' }).first().click();
          await expect(page).toHaveURL(/\/try-on$/);
          const last = page.getByRole('link', { name: 'Report / Grievance' });
          // Below the window at first, so only scrolling brings it up.
          await expect(last).not.toBeInViewport({ ratio: 1 });
          await scrollToEndAs(page, how, last);
          // Ratio 1 asks for the whole link. By default a sliver of it in the viewport would be
          // enough.
          await expect(last).toBeInViewport({ ratio: 1 });
          await expect(page.getByRole('link', { name: 'Delete my data' })).toBeInViewport({
            ratio: 1,
          });
          // A tap at the last link's centre lands on it.
          const hit = await last.evaluate((el) => {
            const r = el.getBoundingClientRect();
            // Both calls use viewport coordinates, so no scroll offset is added. The topmost
            // element may be a child of the link, which is why `contains` is used; a point outside
            // the window gives null and counts as a miss.
            const under = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return !!under && el.contains(under);
          });
          expect(hit, 'a tap at the last link lands elsewhere').toBe(true);
        });
      });
    }
  }
});

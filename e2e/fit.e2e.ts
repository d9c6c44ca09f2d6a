import { expect, test, type Locator, type Page } from '@playwright/test';

import { kSite, openShell, openTab, routeSite, shownPage } from './support';

// Fit and finish on small phones and in the browser: nothing hides under Help, quoted texts
// keep their spaces, the hero badge keeps to one line where it fits, and the browser's history is the
// phone's back stack.

const kSizes = [
  [320, 568],
  [360, 740],
  [412, 915],
] as const;

test.describe('the last control of every tab clears the Help button', () => {
  const kLast: Record<string, (page: Page) => Locator> = {
    Home: (page) => shownPage(page).getByRole('button', { name: 'Try it now — ₹199' }),
    'Try-On': (page) => shownPage(page).getByRole('link', { name: 'Report / Grievance' }),
    Makers: (page) =>
      shownPage(page).getByRole('button', { name: 'Bring Tovra to my catalogue →' }),
    You: (page) => shownPage(page).getByRole('button', { name: /^Delete my data/ }),
  };
  for (const [width, height] of kSizes) {
    test(`at ${width} × ${height}`, async ({ page, context }) => {
      await routeSite(context);
      await page.setViewportSize({ width, height });
      await openShell(page);
      for (const [tab, last] of Object.entries(kLast)) {
        await openTab(page, tab);
        // Scrolled as far as the page goes, the control is on screen and a tap at its centre
        // lands on it, not on Help.
        await shownPage(page).evaluate((panel) => {
          for (const el of Array.from(panel.querySelectorAll('*'))) {
            if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
          }
        });
        const control = last(page);
        // A control far above the end (Home's) is brought back down into view from there (to
        // the middle: scrolled to the nearest edge, a control at a fractional place is left a
        // part of a pixel outside it).
        await control.evaluate((el) => {
          const r = el.getBoundingClientRect();
          if (r.top < 0 || r.bottom > innerHeight) el.scrollIntoView({ block: 'center' });
        });
        await expect(control).toBeInViewport({ ratio: 1 });
        const hit = await control.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const under = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!under && el.contains(under);
        });
        expect(hit, `${tab}: the element under the last control's centre`).toBe(true);
        const help = (await page.getByRole('button', { name: 'Help', exact: true }).boundingBox())!;
        const box = (await control.boundingBox())!;
        const overlaps =
          box.x < help.x + help.width &&
          help.x < box.x + box.width &&
          box.y < help.y + help.height &&
          help.y < box.y + box.height;
        expect(overlaps, `${tab}: the last control overlaps Help`).toBe(false);
      }
    });
  }
});

/** The drawn width of a text and of the same text in the same face with `pre` spacing. */
function measureAgainstReference(el: Element, folded: boolean) {
  const range = document.createRange();
  range.selectNodeContents(el);
  const drawn = range.getBoundingClientRect().width;
  const style = getComputedStyle(el);
  const reference = document.createElement('span');
  reference.style.font = style.font;
  reference.style.letterSpacing = style.letterSpacing;
  reference.style.whiteSpace = 'pre';
  reference.style.position = 'absolute';
  const text = el.textContent ?? '';
  reference.textContent = folded ? text.replace(/ {2,}/g, ' ') : text;
  document.body.appendChild(reference);
  const width = reference.getBoundingClientRect().width;
  reference.remove();
  return { drawn, width };
}

test('button labels keep both spaces before their arrow', async ({ page }) => {
  await openShell(page);
  await openTab(page, 'Try-On');
  for (const label of ['Open my try-on studio  →', 'For makers & boutiques  →']) {
    const text = shownPage(page).getByText(label, { exact: true });
    await expect(text).toHaveText(label, { useInnerText: true });
    const spaced = await text.evaluate(measureAgainstReference, false);
    const folded = await text.evaluate(measureAgainstReference, true);
    expect(spaced.drawn, label).toBeCloseTo(spaced.width, 0);
    // A folded space would make it as narrow as the one-space text.
    expect(spaced.drawn - folded.width, label).toBeGreaterThan(2);
  }
});

test.describe('the hero badge', () => {
  // From 360 its text fits on one line; at 320 it cannot, and takes two.
  for (const width of [320, 360, 412]) {
    test(`is tracked at 1.5 and keeps ${width >= 360 ? 'one line' : 'two lines'} at ${width}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      await openShell(page);
      const badge = page.getByText('PEHLE TOVRAANE WALE  ·  60 SECONDS', { exact: true });
      expect(await badge.evaluate((el) => getComputedStyle(el).letterSpacing)).toBe('1.5px');
      // Lines of its text: a kept phrase is a box of its own on the line, a pixel off its
      // letters' top, so boxes whose middles lie within half a line are one line.
      const lines = await badge.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const middles = rects.map((r) => r.top + r.height / 2).sort((a, b) => a - b);
        const half = Math.min(...rects.map((r) => r.height)) / 2;
        return middles.filter((m, i) => i === 0 || m - middles[i - 1]! > half).length;
      });
      expect(lines).toBe(width >= 360 ? 1 : 2);
      // The pill inside the card's column (16 in from the card's edge).
      const card = (await page.getByTestId('hero-card').boundingBox())!;
      const pill = (await badge.locator('xpath=..').boundingBox())!;
      expect(pill.x + pill.width).toBeLessThanOrEqual(card.x + card.width - 16);
    });
  }
});

test.describe('a terms tile', () => {
  /** Opens the terms, then a tile, noting the tile's height on every frame until it rests. */
  async function openTileWatchingHeight(page: Page) {
    await openShell(page);
    await openTab(page, 'You');
    await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
    const header = page.getByRole('button', { name: 'Refund policy' });
    const tile = header.locator('xpath=../..');
    const closed = (await tile.boundingBox())!.height;
    await tile.evaluate((el) => {
      const seen: number[] = [];
      (window as unknown as { heights: number[] }).heights = seen;
      const note = () => {
        seen.push(el.getBoundingClientRect().height);
        if (seen.length < 60) requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { heights: number[] }).heights.length))
      .toBe(60);
    const heights = await page.evaluate(() => (window as unknown as { heights: number[] }).heights);
    const open = (await tile.boundingBox())!.height;
    return { closed, open, heights };
  }

  test('grows through the heights between closed and open', async ({ page }) => {
    const { closed, open, heights } = await openTileWatchingHeight(page);
    expect(open).toBeGreaterThan(closed + 40);
    const between = heights.filter((h) => h > closed + 1 && h < open - 1);
    expect(between.length).toBeGreaterThan(2);
  });

  test('opens at once under reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { closed, open, heights } = await openTileWatchingHeight(page);
    expect(open).toBeGreaterThan(closed + 40);
    expect(heights.filter((h) => h > closed + 1 && h < open - 1)).toEqual([]);
  });
});

test.describe('the browser history is the back stack', () => {
  // Notes whether the splash (its logo tile) was ever in the page.
  const watchSplash = (page: Page) =>
    page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash"]')) {
          (window as unknown as { sawSplash: boolean }).sawSplash = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
  const sawSplash = (page: Page) =>
    page.evaluate(() => (window as unknown as { sawSplash?: boolean }).sawSplash === true);

  test('"/" plays the splash, then the shell at /app', async ({ page }) => {
    await watchSplash(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect(page).toHaveURL(/\/app$/);
    expect(await sawSplash(page)).toBe(true);
  });

  test('"/app" opens the shell without the splash', async ({ page }) => {
    await watchSplash(page);
    await page.goto('/app');
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    expect(await sawSplash(page)).toBe(false);
  });

  test('a reload on /terms keeps the page over the shell; back returns to You', async ({
    page,
  }) => {
    await openShell(page);
    await openTab(page, 'You');
    await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
    await expect(page).toHaveURL(/\/terms$/);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Terms · auto-managed' })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'You', selected: true })).toBeVisible();
    await expect(page).toHaveURL(/\/app$/);

    // The page's own back button does the same after a reload.
    await page.goto('/terms');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'You', selected: true })).toBeVisible();
  });

  test('a link to /try-on opens the try-on page over Home; back shows Home', async ({ page }) => {
    await page.goto('/try-on');
    await expect(page.getByRole('button', { name: 'Open my try-on studio  →' })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start My Try-On' })).toBeVisible();
  });
});

test('the message bar speaks in the app’s face and is read out as it appears', async ({ page }) => {
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openShell(page);
  await openTab(page, 'Try-On');
  // The region the bar's text is read from is in the page, empty, before any bar comes.
  const announcer = page.getByTestId('message-bar-announcer');
  await expect(announcer).toHaveCount(1);
  await expect(announcer).toHaveText('');
  await expect(announcer).toHaveAttribute('aria-live', 'polite');
  await shownPage(page).getByRole('button', { name: 'Open my try-on studio  →' }).click();
  const message = `Could not open the browser. Please visit ${kSite}/individual/try`;
  await expect(announcer).toHaveText(message);
  const bar = page.getByTestId('message-bar').getByText(message, { exact: true });
  await expect(bar).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/Inter_400Regular/);
});

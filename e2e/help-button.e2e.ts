import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  openShell,
  openTab,
  pressablesUnder,
  refusePopups,
  routeSite,
  scrollToEndAs,
  shownPage,
} from './support';

// The shell's Help button: seen on every ground, never over a control at a page's end, a full
// touch target, its label at the reader's text size, and clear of a message bar.

const kTabs = ['Home', 'Try-On', 'Makers', 'You'] as const;
const help = (page: Page) => page.getByRole('button', { name: 'Help', exact: true });

/** Scrolls every scrolling box of the shown page to its end (or to `to` from its top). */
async function scrollPage(page: Page, to: 'end' | number) {
  await shownPage(page).evaluate((panel, to) => {
    for (const el of Array.from(panel.querySelectorAll('*'))) {
      if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = to === 'end' ? el.scrollHeight : to;
    }
  }, to);
}

type Rgb = [number, number, number];
const luminance = ([r, g, b]: Rgb) => {
  const lin = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

/**
 * The weakest contrast, down both sides of the button's middle, between its outline (the edge,
 * or its fill where that stands out more) and the ground just outside it, read from pixels.
 */
async function helpContrast(page: Page): Promise<number> {
  const box = (await help(page).boundingBox())!;
  const scale = await page.evaluate(() => devicePixelRatio);
  const png = PNG.sync.read(await page.screenshot({ animations: 'allow' }));
  const at = (x: number, y: number): Rgb => {
    const i = (Math.round(y * scale) * png.width + Math.round(x * scale)) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  };
  let weakest = Infinity;
  for (let f = 0.35; f <= 0.65; f += 0.1) {
    const y = box.y + box.height * f;
    for (const [edge, fill, ground] of [
      [box.x + 0.5, box.x + 4, box.x - 4],
      [box.x + box.width - 0.5, box.x + box.width - 4, box.x + box.width + 4],
    ]) {
      const g = at(ground!, y);
      weakest = Math.min(weakest, Math.max(contrast(at(edge!, y), g), contrast(at(fill!, y), g)));
    }
  }
  return weakest;
}

test.describe('Help against the ground under it', () => {
  test.use({ deviceScaleFactor: 2 });
  for (const [width, height] of [
    [320, 568],
    [360, 740],
  ] as const) {
    test(`at ${width} × ${height}: 3:1 or more on every tab, at the top and the end`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openShell(page);
      const seen: Record<string, number> = {};
      for (const tab of kTabs) {
        await openTab(page, tab);
        await scrollPage(page, 0);
        seen[`${tab}, top`] = await helpContrast(page);
        await scrollPage(page, 'end');
        seen[`${tab}, end`] = await helpContrast(page);
      }
      // The maroon hero card on Home, its lower part brought under the button, where the card
      // reaches that far down (at 320 × 568; at 360 × 740 it ends above the button).
      await openTab(page, 'Home');
      const hero = shownPage(page).getByTestId('hero-card');
      await scrollPage(page, 0);
      const heroBox = (await hero.boundingBox())!;
      const helpBox = (await help(page).boundingBox())!;
      const heroEnd = heroBox.y + heroBox.height - 24;
      if (heroEnd > helpBox.y + helpBox.height || width === 320) {
        await scrollPage(page, heroEnd - (helpBox.y + helpBox.height));
        const under = (await hero.boundingBox())!;
        expect(under.y + under.height).toBeGreaterThan(helpBox.y + helpBox.height);
        expect(under.y).toBeLessThan(helpBox.y);
        seen['Home, hero under Help'] = await helpContrast(page);
      }
      for (const [where, ratio] of Object.entries(seen))
        expect(ratio, `${where}: ${ratio.toFixed(2)}`).toBeGreaterThanOrEqual(3);
    });
  }
});

/** Shows a message bar on the shell: a link of the Try-On tab that no browser takes. */
async function showMessageBar(page: Page) {
  await openTab(page, 'Try-On');
  await shownPage(page).getByRole('button', { name: 'Open my try-on studio  →' }).click();
  await expect(page.getByTestId('message-bar')).toBeVisible();
}

/** Waits until Help has come to rest: risen clear of a shown bar, or back at the bottom. */
async function helpSettled(page: Page) {
  await expect
    .poll(async () => {
      const a = await help(page).boundingBox();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const b = await help(page).boundingBox();
      return a !== null && b !== null && a.y === b.y;
    })
    .toBe(true);
}

/** The shown page's last control, in the list that scrolls it. */
const lastControl = (page: Page) =>
  shownPage(page).locator('[role="button"], [role="link"]').last();

const kPhones = [
  [320, 568],
  [360, 740],
  [412, 915],
  [915, 412],
] as const;

test.describe('nothing to press under Help, on every tab scrolled to its end by the wheel', () => {
  for (const [width, height] of [...kPhones, [160, 284] as const, [180, 370] as const]) {
    // Also at 320 and 360 at 200 % zoom (half as many CSS pixels).
    test(`at ${width} × ${height}`, async ({ page, context }) => {
      await routeSite(context);
      await page.setViewportSize({ width, height });
      await openShell(page);
      for (const tab of kTabs) {
        await openTab(page, tab);
        await scrollToEndAs(page, 'wheel', lastControl(page));
        expect(await pressablesUnder(page, help(page)), tab).toEqual([]);
      }
    });
  }

  for (const [width, height] of kPhones) {
    test(`at ${width} × ${height}, the Try-On tab at its end: Help risen over a bar covers nothing`, async ({
      page,
      context,
    }) => {
      await routeSite(context);
      await refusePopups(context);
      await page.setViewportSize({ width, height });
      await openShell(page);
      await openTab(page, 'Try-On');
      await scrollToEndAs(page, 'wheel', lastControl(page));
      // The page's last link, refused: the bar comes while the page stands at its end.
      await shownPage(page).getByRole('link', { name: 'Report / Grievance' }).click();
      await expect(page.getByTestId('message-bar')).toBeVisible();
      await helpSettled(page);
      expect(await pressablesUnder(page, help(page))).toEqual([]);
    });

    test(`with a message bar shown, Help risen over it, at ${width} × ${height}`, async ({
      page,
      context,
    }) => {
      await routeSite(context);
      await refusePopups(context);
      await page.setViewportSize({ width, height });
      await openShell(page);
      const bar = page.getByTestId('message-bar');
      for (const tab of kTabs) {
        // Each tab gets a bar of its own: one lasts only seconds.
        await expect(bar).toBeHidden({ timeout: 20_000 });
        await showMessageBar(page);
        await openTab(page, tab);
        await helpSettled(page);
        await scrollToEndAs(page, 'wheel', lastControl(page));
        const under = await pressablesUnder(page, help(page));
        // The bar was still up while the page was looked at.
        await expect(bar).toBeVisible();
        expect(under, tab).toEqual([]);
      }
    });
  }
});

test('Help is a full touch target, its label at the reader’s text size', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openShell(page);
  const labelSize = () =>
    help(page)
      .getByText('Help')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const box = (await help(page).boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(48);
  expect(box.height).toBeGreaterThanOrEqual(48);
  expect(await labelSize()).toBe(13);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await openShell(page);
  expect(await labelSize()).toBe(26);
});

test('Help stands above a message bar while it is shown, its focus ring in sight', async ({
  page,
  context,
}) => {
  await routeSite(context);
  // A popup the browser refuses: the page says so in a message bar.
  await refusePopups(context);
  await page.setViewportSize({ width: 360, height: 740 });
  await openShell(page);
  await openTab(page, 'Try-On');
  const before = (await help(page).boundingBox())!;
  await shownPage(page).getByRole('button', { name: 'Open my try-on studio  →' }).click();
  const bar = page.getByTestId('message-bar');
  await expect(bar).toBeVisible();
  // Reached with the keyboard, as its ring is drawn for.
  for (let i = 0; i < 40; i += 1) {
    if (await help(page).evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  expect(await help(page).evaluate((el) => el.matches(':focus-visible'))).toBe(true);
  // Risen, clear of the bar, and nothing of it covered: its edges are its own.
  await expect
    .poll(async () => {
      const h = (await help(page).boundingBox())!;
      const b = (await bar.boundingBox())!;
      return b.y - (h.y + h.height);
    })
    .toBeGreaterThanOrEqual(8);
  const uncovered = await help(page).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [midX, midY] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
    const points = [
      [r.left + 2, midY],
      [r.right - 2, midY],
      [midX, r.top + 2],
      [midX, r.bottom - 2],
    ];
    return points.every(([x, y]) => el.contains(document.elementFromPoint(x!, y!)));
  });
  expect(uncovered).toBe(true);
  // Back where it was once the bar has gone.
  await expect(bar).toBeHidden({ timeout: 20_000 });
  await expect.poll(async () => (await help(page).boundingBox())!.y).toBeCloseTo(before.y, 0);
});

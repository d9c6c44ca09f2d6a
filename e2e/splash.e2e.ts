import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { kTagline } from './support';

// The splash starts as Android's launch screen looks (its plain ground, nothing on it), and its
// entrance fits every window the app can get, phones as they always were.

const kGround = [92, 42, 46]; // kMaroon, the launch screen's colour
// The elastic entrance is largest (×1.14) here.
const kPeakMs = 240;

type Insets = { top: number; right: number; bottom: number; left: number };
const kNoInsets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Opens the splash with the page's clock held at its start (its first frame), fonts in. */
async function openSplash(page: Page, insets: Insets = kNoInsets) {
  if (insets !== kNoInsets) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  }
  await page.clock.install({ time: 0 });
  // A pause at 0 can already be past once the clock is installed: pause a second on.
  await page.clock.pauseAt(1000);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
}

/** How far the page's pixels stray from the plain ground, at most, per channel. */
async function strayFromGround(page: Page): Promise<number> {
  const { data } = PNG.sync.read(await page.screenshot());
  let most = 0;
  for (let i = 0; i < data.length; i += 4) {
    for (let c = 0; c < 3; c++) most = Math.max(most, Math.abs(data[i + c]! - kGround[c]!));
  }
  return most;
}

async function boxes(page: Page) {
  const splash = page.getByTestId('splash');
  const box = async (el: ReturnType<Page['locator']>) => (await el.boundingBox())!;
  return {
    tile: await box(splash.locator('img[alt="Tovra logo"]').locator('xpath=../../..')),
    wordmark: await box(page.getByTestId('splash-wordmark')),
    tagline: await box(splash.getByText(kTagline)),
  };
}

test.describe('the first frame', () => {
  for (const [width, height] of [
    [360, 740],
    [915, 412],
  ] as const) {
    test(`is the launch screen's plain ground, then the splash comes in (${width} × ${height})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openSplash(page);
      expect(await strayFromGround(page)).toBe(0);
      // The moving background is made in the next frame, and CanvasKit started for it: it can
      // draw now, unseen.
      await page.clock.runFor(16);
      await expect(page.locator('canvas')).not.toHaveCount(0);
      // Two frames on, the moving background and the logo have barely begun: no step from the
      // launch screen (a background drawn at once strays by 47 here).
      await page.clock.runFor(18);
      expect(await strayFromGround(page)).toBeLessThanOrEqual(3);
      await page.clock.runFor(1400);
      expect(await strayFromGround(page)).toBeGreaterThan(100);
    });
  }
});

test.describe('the entrance fits the window', () => {
  // `scale`: how much larger than on a phone the group is drawn (the window's shorter side over
  // 540, at most 1.5; phones, upright or on their side, 1).
  type Case = [label: string, width: number, height: number, insets: Insets, scale: number];
  const cases: Case[] = [
    ['a small phone', 320, 568, kNoInsets, 1],
    ['a phone', 360, 740, kNoInsets, 1],
    ['a large phone', 412, 915, kNoInsets, 1],
    ['a phone in landscape', 915, 412, kNoInsets, 1],
    [
      'a phone in landscape, status bar and side 3-button bar',
      915,
      412,
      { ...kNoInsets, top: 24, right: 48 },
      1,
    ],
    [
      'a phone in landscape, status bar and bottom 3-button bar',
      915,
      412,
      { ...kNoInsets, top: 24, bottom: 48 },
      1,
    ],
    ['a tablet', 800, 1280, { ...kNoInsets, top: 24, bottom: 48 }, 800 / 540],
    ['a tablet in landscape', 1280, 800, { ...kNoInsets, top: 24, bottom: 48 }, 800 / 540],
    ['an unfolded foldable', 673, 841, { ...kNoInsets, top: 24, bottom: 24 }, 673 / 540],
    ['a desktop window', 1600, 1000, kNoInsets, 1.5],
  ];

  for (const [label, width, height, insets, scale] of cases) {
    test(`${label}: ${width} × ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openSplash(page, insets);
      const safe = {
        left: insets.left,
        top: insets.top,
        right: width - insets.right,
        bottom: height - insets.bottom,
      };
      const inside = (b: { x: number; y: number; width: number; height: number }) => {
        expect(b.x).toBeGreaterThanOrEqual(safe.left);
        expect(b.y).toBeGreaterThanOrEqual(safe.top);
        expect(b.x + b.width).toBeLessThanOrEqual(safe.right);
        expect(b.y + b.height).toBeLessThanOrEqual(safe.bottom);
      };

      // At the top of its elastic swing the logo is at its largest.
      await page.clock.runFor(kPeakMs);
      const peak = await boxes(page);
      expect(peak.tile.width).toBeGreaterThan(155 * scale);
      inside(peak.tile);

      await page.clock.runFor(1500 - kPeakMs);
      const rest = await boxes(page);
      for (const b of Object.values(rest)) {
        inside(b);
        // Centred in the safe area.
        expect(Math.abs(b.x + b.width / 2 - (safe.left + safe.right) / 2)).toBeLessThanOrEqual(0.5);
      }
      // Full size: the 140 tile, gaps of 28 and 10, the group 14 above the middle, all of it
      // larger on a large window, in the same proportions.
      expect(rest.tile.width).toBeCloseTo(140 * scale, 1);
      expect(rest.tile.height).toBeCloseTo(140 * scale, 1);
      expect(rest.wordmark.y - (rest.tile.y + rest.tile.height)).toBeCloseTo(28 * scale, 1);
      expect(rest.tagline.y - (rest.wordmark.y + rest.wordmark.height)).toBeCloseTo(10 * scale, 1);
      const middle = (rest.tile.y + rest.tagline.y + rest.tagline.height) / 2;
      expect(middle).toBeCloseTo((safe.top + safe.bottom) / 2 - 14 * scale, 1);
      const wordmark = page.getByTestId('splash-wordmark').getByRole('heading');
      const px = async (el: typeof wordmark, name: string) =>
        parseFloat(await el.evaluate((e, n) => getComputedStyle(e).getPropertyValue(n), name));
      expect(await px(wordmark, 'font-size')).toBeCloseTo(44 * scale, 1);
      expect(await px(wordmark, 'letter-spacing')).toBeCloseTo(12 * scale, 1);
      const tagline = page.getByTestId('splash').getByText(kTagline);
      expect(await px(tagline, 'font-size')).toBeCloseTo(16 * scale, 1);
      // The tile's glow and corner grow with it.
      const corner = await page
        .getByTestId('splash')
        .locator('img[alt="Tovra logo"]')
        .locator('xpath=../../..')
        .evaluate((e) => parseFloat(getComputedStyle(e).borderTopLeftRadius));
      expect(corner).toBeCloseTo(36 * scale, 1);
    });
  }

  test('phones: exactly where it has always been', async ({ context }) => {
    // Measured before large windows were looked at: the logo tile's top left corner.
    for (const [width, height, x, y] of [
      [320, 568, 90, 134.5],
      [360, 740, 110, 220.5],
      [412, 915, 136, 308],
    ] as const) {
      const page = await context.newPage();
      await page.setViewportSize({ width, height });
      await openSplash(page);
      await page.clock.runFor(1500);
      const { tile, wordmark, tagline } = await boxes(page);
      expect([tile.x, tile.y]).toEqual([x, y]);
      expect(wordmark.y).toBeCloseTo(y + 168, 1);
      expect(tagline.y).toBeCloseTo(y + 246.2, 1);
      await page.close();
    }
  });
});

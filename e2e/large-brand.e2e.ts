import { expect, test } from '@playwright/test';

// The try-on page's heading on a large window: its wordmark, tagline and headline grow with
// the window's shorter side (1 at 540, at most 1.5), as the splash's group does; the lead and
// the buttons keep their sizes, and phones show it as designed; on its side the heading stands
// beside the buttons, so nothing needs scrolling.

type Case = [width: number, height: number, scale: number];
const kCases: Case[] = [
  [360, 740, 1],
  [412, 915, 1],
  [915, 412, 1],
  [673, 841, 673 / 540],
  [800, 1280, 800 / 540],
  [1280, 800, 800 / 540],
  [1600, 1000, 1.5],
];

for (const [width, height, scale] of kCases) {
  test(`the try-on page at ${width} × ${height}: its heading at ${scale.toFixed(2)} times a phone's`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/try-on');
    const wordmark = page.getByRole('heading', { name: 'TOVRA', exact: true });
    await expect(wordmark).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // The pushed page's own column (the shell's pages under it, hidden, have theirs).
    const pushed = wordmark.locator(
      'xpath=ancestor::*[@data-testid="content-column" or @data-testid="pane-frame"][1]',
    );
    const px = (text: string | RegExp, name: string) =>
      pushed
        .getByText(text, { exact: typeof text === 'string' })
        .evaluate((e, n) => parseFloat(getComputedStyle(e).getPropertyValue(n)), name);
    expect(await px('TOVRA', 'font-size')).toBeCloseTo(40 * scale, 1);
    expect(await px('TOVRA', 'letter-spacing')).toBeCloseTo(6 * scale, 1);
    expect(await px('पहले तोव्राओ ◆ फिर खरीदो', 'font-size')).toBeCloseTo(14 * scale, 1);
    expect(await px(/^See yourself in it,/, 'font-size')).toBeCloseTo(32 * scale, 1);
    expect(await px(/^Upload a selfie/, 'font-size')).toBeCloseTo(15, 1);
    // The headline keeps to its two lines inside the column.
    const column = (await pushed.boundingBox())!;
    const headline = (await pushed.getByText(/^See yourself in it,/).boundingBox())!;
    expect(headline.x).toBeGreaterThanOrEqual(column.x);
    expect(headline.x + headline.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
    expect(headline.height).toBeLessThan(3 * 32 * 1.12 * scale);
    const last = page.getByRole('link', { name: 'Report / Grievance' });
    if (height < 480) {
      // A phone on its side: the heading beside what it offers, the whole page in view.
      const button = (await page
        .getByRole('button', { name: 'Open my try-on studio  →' })
        .boundingBox())!;
      expect(headline.x + headline.width).toBeLessThan(button.x);
      await expect(last).toBeInViewport({ ratio: 1 });
      await expect(wordmark).toBeInViewport({ ratio: 1 });
    }
    // Its last control is in reach: scrolled to where the page is taller than the window.
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
  });
}

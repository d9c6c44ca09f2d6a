import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { openShell } from './support';

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

for (const width of [320, 360, 412]) {
  test(`at ${width} wide every Home card and the header keep one outer margin`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await openShell(page);
    const [logo, pause, hero, guide, firstCard, promise] = await Promise.all(
      [
        'header-logo',
        'motion-pause-face',
        'hero-card',
        'guide-card',
        'showcase-card-0',
        'promise-strip',
      ].map((id) => box(page.getByTestId(id))),
    );
    const lefts = [logo, hero, guide, firstCard, promise].map((b) => Math.round(b!.x));
    const rights = [pause, hero, guide, promise].map((b) => Math.round(b!.x + b!.width));
    expect(new Set(lefts)).toEqual(new Set([20]));
    expect(new Set(rights)).toEqual(new Set([width - 20]));

    // From 360 the hero's badge is one line of text.
    if (width >= 360) {
      const badge = page.getByText('PEHLE TOVRAANE WALE', { exact: false });
      const lines = await badge.evaluate((el) => el.getClientRects().length);
      const { height } = await box(badge);
      const lineHeight = await badge.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      expect(lines).toBe(1);
      expect(height).toBeLessThan(lineHeight * 1.5);
    }
  });
}

type Rgb = [number, number, number];
const luminance = ([r, g, b]: Rgb) => 0.2126 * r + 0.7152 * g + 0.0722 * b;

/** The colours of a page picture along a line of pixels. */
function pixels(png: PNG, points: [number, number][]): Rgb[] {
  return points.map(([x, y]) => {
    const i = (Math.round(y) * png.width + Math.round(x)) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  });
}

/** A shadow that fades: darkest next to the card, lighter step by step, no cut on the way. */
function expectFading(line: Rgb[]) {
  const l = line.map(luminance);
  // Plainly darker next to the card than at the end of the line.
  expect(l[l.length - 1]! - l[0]!).toBeGreaterThan(8);
  for (let k = 1; k < l.length; k++) {
    // Never darker further out (a level of noise aside), never a jump.
    expect(l[k]! - l[k - 1]!).toBeGreaterThan(-1.5);
    expect(l[k]! - l[k - 1]!).toBeLessThan(6);
  }
}

async function pausedShowcase(page: Page) {
  // Still: the ground neither moves nor changes between the looks.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.route('**/landing-assets/*', (route) => route.fulfill({ status: 404, body: '' }));
  await openShell(page);
  const card = page.getByTestId('showcase-card-0');
  await card.scrollIntoViewIfNeeded();
  return box(card);
}

test('the showcase cards cast their whole shadow, below and beside them', async ({ page }) => {
  const card = await pausedShowcase(page);
  const png = PNG.sync.read(await page.screenshot({ animations: 'allow' }));
  const bottom = card.y + card.height;
  const middle = card.x + card.width / 2;
  // Below: from the card's edge to 18 down (the promise strip starts 20 below the row).
  expectFading(
    pixels(
      png,
      Array.from({ length: 18 }, (_, k) => [middle, bottom + 1 + k]),
    ),
  );
  // Beside it on the left, low on the card where the shadow reaches furthest: no square patch.
  const low = card.y + card.height - 12;
  expectFading(
    pixels(
      png,
      Array.from({ length: 16 }, (_, k) => [card.x - 1 - k, low]),
    ),
  );
  // And round the bottom-left corner.
  expectFading(
    pixels(
      png,
      Array.from({ length: 14 }, (_, k) => [card.x - 1 - k * 0.7, bottom + 1 + k * 0.7]),
    ),
  );
});

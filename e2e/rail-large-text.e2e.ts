import { expect, test } from '@playwright/test';

import { openShell } from './support';

// A phone on its side at the largest text size: the rail's Help and four tabs are all there to
// be tapped, each whole inside the window, none over another and nothing cut off.
test.use({ viewport: { width: 915, height: 412 }, hasTouch: true });

// Android's bars on a phone on its side: none (the web), or the status bar above and the
// gesture bar below, which the rail keeps clear of.
type Bars = [name: string, top: number, bottom: number];
const kBars: Bars[] = [
  ['no system bars', 0, 0],
  ['the status bar and the gesture bar', 24, 24],
];

for (const [bars, top, bottom] of kBars) {
  test(`at text 2.0 on a phone on its side, with ${bars}, Help and every tab of the rail are whole and take a tap`, async ({
    page,
    context,
  }) => {
    await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
    // The reader's text size: the browser's default font size, which the app's text follows.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    // The window's insets, as env(safe-area-inset-*) gives them to the page.
    await cdp.send(
      'Emulation.setSafeAreaInsetsOverride' as never,
      { insets: { top, bottom } } as never,
    );
    await openShell(page);
    const rail = page.getByTestId('navigation-rail');
    await expect(rail).toBeVisible();
    const help = rail.getByRole('button', { name: 'Help', exact: true });
    // The labels are at the reader's size (up to what the rail's width allows), not the designed 12.
    const labelSize = await rail
      .getByText('Makers')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(labelSize).toBeGreaterThan(12);

    const items = [
      help,
      ...['Home', 'Try-On', 'Makers', 'You'].map((name) => rail.getByRole('tab', { name })),
    ];
    // One under another, none over the next (measured at one moment, whatever the scroll).
    const boxes = await Promise.all(items.map(async (item) => (await item.boundingBox())!));
    for (let i = 1; i < boxes.length; i += 1) {
      expect(boxes[i]!.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height);
    }
    for (const item of items) {
      await item.scrollIntoViewIfNeeded();
      const r = (await rail.boundingBox())!;
      const b = (await item.boundingBox())!;
      // Whole inside the window and the rail, clear of the system bars.
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(80);
      // (Within half a pixel: a scroll stops on a whole pixel, the tabs' heights need not.)
      expect(b.y).toBeGreaterThanOrEqual(Math.max(top, r.y) - 0.5);
      expect(b.y + b.height).toBeLessThanOrEqual(Math.min(412 - bottom, r.y + r.height) + 0.5);
      expect(b.height).toBeGreaterThanOrEqual(48);
      // Its label is not cut off by its own box.
      const clipped = await item.evaluate((el) =>
        Array.from(el.querySelectorAll('div')).some(
          (d) => d.childElementCount === 0 && d.textContent && d.scrollWidth > d.clientWidth + 0.5,
        ),
      );
      expect(clipped).toBe(false);
      // Nothing lies over its centre, so a tap there reaches it.
      const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
      expect(
        await item.evaluate(
          (el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)),
          [x, y],
        ),
      ).toBe(true);
    }

    // Each tab takes a tap where it now stands and shows its page.
    for (const name of ['You', 'Makers', 'Try-On', 'Home']) {
      const tab = rail.getByRole('tab', { name });
      await tab.scrollIntoViewIfNeeded();
      const b = (await tab.boundingBox())!;
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    }
    await help.scrollIntoViewIfNeeded();
    const h = (await help.boundingBox())!;
    await page.touchscreen.tap(h.x + h.width / 2, h.y + h.height / 2);
    await expect(page.getByRole('dialog', { name: 'Tovra Help' })).toBeVisible();
  });
}

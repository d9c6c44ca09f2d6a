import { expect, test } from '@playwright/test';

import { openShell } from './support';

// Pages after the start tab's are made in idle moments once the shell is shown. A tab chosen
// before its page is made still shows its painted ground in its first frame: with no idle
// moment ever given, none is made until its tab is pressed.
test('a tab chosen before its page is made shows its painted ground in its first frame', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
    window.cancelIdleCallback = () => {};
  });
  await page.route('**/landing-assets/*', (route) => route.fulfill({ status: 404, body: '' }));
  await openShell(page);
  // CanvasKit is there: Home's ground has its canvas (the tab bar comes a frame before Home).
  await expect(page.getByTestId('tab-page-home').locator('canvas').first()).toBeAttached();

  for (const [name, key] of [
    ['Makers', 'makers'],
    ['You', 'you'],
  ] as const) {
    const firstFrame = await page.evaluate(
      ([tabName, tabKey]) =>
        new Promise<{ madeBefore: boolean; drawn: boolean }>((resolve) => {
          const panel = document.querySelector(`[data-testid="tab-page-${tabKey}"]`)!;
          const madeBefore = panel.childElementCount > 0;
          const tab = Array.from(document.querySelectorAll('[role="tab"]')).find(
            (el) => el.getAttribute('aria-label') === tabName,
          ) as HTMLElement;
          tab.click();
          // Before the browser paints the frame that first shows the page.
          requestAnimationFrame(() => {
            const wash = Array.from(panel.querySelectorAll('canvas')).find(
              (el) => el.clientWidth > 300,
            );
            const pixels = wash?.getContext('2d')?.getImageData(0, 0, wash.width, wash.height).data;
            resolve({
              madeBefore,
              // Every pixel of a drawn wash is opaque; an undrawn canvas is transparent.
              drawn:
                !!pixels && pixels.length > 0 && pixels.every((v, i) => i % 4 !== 3 || v === 255),
            });
          });
        }),
      [name, key] as const,
    );
    expect(firstFrame).toEqual({ madeBefore: false, drawn: true });
  }
});

import { expect, test, type Page } from '@playwright/test';

import { openShell, openShellOnHeldClock, openTab } from './support';

// On the web each painted layer is a CanvasKit raster of its own (pixels in wasm memory and a
// canvas's backing store): only the page the user sees holds one, and a page shown again has its
// ground drawn before the browser paints it, with no frame of the plain ground.

/** The painted canvases in the page now, by the tab page (or pushed page) each sits in. */
function paintedCanvases(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('canvas')).map((el) => {
      const tab = el.closest('[data-testid^="tab-page-"]');
      return {
        where: tab ? tab.getAttribute('data-testid') : 'other',
        fullScreen: el.clientWidth > 300,
      };
    }),
  );
}

/** Full-screen painted layers (a background is two canvases: its wash and its specks) per place. */
async function layers(page: Page) {
  const counts = new Map<string, number>();
  for (const c of await paintedCanvases(page)) {
    if (c.fullScreen) counts.set(c.where!, (counts.get(c.where!) ?? 0) + 0.5);
  }
  return Object.fromEntries([...counts].sort());
}

test('only the shown page holds painted layers, and one shown again is drawn in its first frame', async ({
  page,
}) => {
  await page.route('**/landing-assets/*', (route) => route.fulfill({ status: 404, body: '' }));
  await openShell(page);
  await expect.poll(() => layers(page)).toEqual({ 'tab-page-home': 1 });

  for (const [name, key] of [
    ['Makers', 'makers'],
    ['You', 'you'],
    ['Home', 'home'],
  ] as const) {
    // Pressed inside the page, then looked at in the next frame callback: before the browser
    // paints the frame that first shows the page.
    const firstFrame = await page.evaluate(
      ([tabName, tabKey]) =>
        new Promise<{ canvases: number; drawn: boolean }>((resolve) => {
          const tab = Array.from(document.querySelectorAll('[role="tab"]')).find(
            (el) => el.getAttribute('aria-label') === tabName,
          ) as HTMLElement;
          tab.click();
          requestAnimationFrame(() => {
            const shown = document.querySelector(`[data-testid="tab-page-${tabKey}"]`)!;
            const wash = Array.from(shown.querySelectorAll('canvas')).find(
              (el) => el.clientWidth > 300,
            );
            const ctx = wash?.getContext('2d');
            const pixels = ctx?.getImageData(0, 0, wash!.width, wash!.height).data;
            resolve({
              canvases: shown.querySelectorAll('canvas').length,
              // Every pixel of a drawn wash is opaque; an undrawn canvas is transparent.
              drawn:
                !!pixels && pixels.length > 0 && pixels.every((v, i) => i % 4 !== 3 || v === 255),
            });
          });
        }),
      [name, key] as const,
    );
    expect(firstFrame.drawn).toBe(true);
    await expect.poll(() => layers(page)).toEqual({ [`tab-page-${key}`]: 1 });
  }
});

test('a tab taken again soon shows its ground as it was left; a while later only the shown page holds one', async ({
  page,
}) => {
  await page.route('**/landing-assets/*', (route) => route.fulfill({ status: 404, body: '' }));
  await openShellOnHeldClock(page);
  await expect.poll(() => layers(page)).toEqual({ 'tab-page-home': 1 });
  // Home's wash, the ground's own canvas (its specks' canvas goes from page to page).
  const wash = () =>
    page.evaluate(() => {
      const home = document.querySelector('[data-testid="tab-page-home"]')!;
      const el = home.querySelector('canvas');
      return el ? (el.dataset.left ?? 'made anew') : 'none';
    });
  await page.evaluate(() => {
    document.querySelector<HTMLCanvasElement>(
      '[data-testid="tab-page-home"] canvas',
    )!.dataset.left = 'before';
  });
  expect(await wash()).toBe('before');

  // Left for Makers and taken again with the page's clock held: the same canvas, none made.
  await openTab(page, 'Makers');
  await openTab(page, 'Home');
  expect(await wash()).toBe('before');

  // Past the short while a ground left is kept: Makers' goes, Home's stays.
  await page.clock.runFor(5000);
  await expect.poll(() => layers(page)).toEqual({ 'tab-page-home': 1 });
  expect(await wash()).toBe('before');
});

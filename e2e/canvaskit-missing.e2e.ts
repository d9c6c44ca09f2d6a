import { expect, test } from '@playwright/test';

import { openShell } from './support';

// CanvasKit's loader also rejects a promise of its own that the app cannot reach when its wasm
// is missing; the app quiets that one and keeps its own single line.
test('without CanvasKit the page has no uncaught error, only the app’s one line', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') lines.push(m.text());
  });
  await page.route('**/canvaskit.wasm', (route) => route.fulfill({ status: 404, body: '' }));
  await openShell(page);
  await expect.poll(() => lines.filter((l) => /Skia failed to load/.test(l))).toHaveLength(1);
  // The browser reports unhandled rejections after the task that made them: two frames later
  // any would have arrived.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(errors).toEqual([]);
  expect(await page.locator('canvas').count()).toBe(0);
});

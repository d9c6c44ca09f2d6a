import { expect, test } from '@playwright/test';

import { openShell } from './support';

// The moving ground draws a new frame only once its motion has gone far enough to show: at two
// device pixels a point, a speck's drift of half a device pixel takes 1/400 of the 18 s cycle.
const kStepMs = 18_000 / 400;

test.use({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });

test('the ground draws once a step, not once a frame, and holds while paused', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { washDraws: number; frames: number };
    w.washDraws = 0;
    w.frames = 0;
    const put = CanvasRenderingContext2D.prototype.putImageData;
    CanvasRenderingContext2D.prototype.putImageData = function (...args: unknown[]) {
      // The wash is the small canvas the browser scales up to the page (one pixel per 8 points).
      if (this.canvas.width < 100 && this.canvas.clientWidth > 300) w.washDraws++;
      return Reflect.apply(put, this, args) as void;
    };
    const tick = () => {
      w.frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await openShell(page);
  const counts = () =>
    page.evaluate(() => {
      const w = window as unknown as { washDraws: number; frames: number };
      return { draws: w.washDraws, frames: w.frames, at: performance.now() };
    });
  const from = await counts();
  await expect.poll(async () => (await counts()).draws - from.draws).toBeGreaterThanOrEqual(20);
  const to = await counts();
  // However fast or slow the machine, no more than one draw a step of the time gone by...
  expect(to.draws - from.draws).toBeLessThanOrEqual((to.at - from.at) / kStepMs + 1);
  // ... where a frame each vsync would have drawn on every one of them.
  expect(to.draws - from.draws).toBeLessThan(to.frames - from.frames);

  // Paused by the user, it draws nothing for as long as it stays paused, and goes on after.
  await page.getByRole('button', { name: 'Pause animations' }).click();
  await expect(page.getByRole('button', { name: 'Play animations' })).toBeVisible();
  // A step's frame already under way when the press landed may still be drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const paused = await counts();
  await expect.poll(async () => (await counts()).frames - paused.frames).toBeGreaterThan(60);
  expect((await counts()).draws).toBe(paused.draws);
  await page.getByRole('button', { name: 'Play animations' }).click();
  await expect.poll(async () => (await counts()).draws).toBeGreaterThan(paused.draws);
});

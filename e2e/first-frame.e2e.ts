import { expect, test, type Route } from '@playwright/test';

import { kHandOverMs, kTagline } from './support';

// The page draws before its script runs, and the app draws before CanvasKit is there.

const kSplashGround = 'rgb(92, 42, 46)'; // kMaroon, the splash's plain ground
// The app behind the splash, a script of its own.
const kAppScript = /\/_expo\/static\/js\/web\/root-[^/]*\.js$/;

test('before any script runs, the page shows the splash ground and asks for fonts and CanvasKit', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  // The app's script never arrives.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    kSplashGround,
  );
  const pixel = await page.screenshot({ clip: { x: 200, y: 450, width: 1, height: 1 } });
  const { PNG } = await import('pngjs');
  expect([...PNG.sync.read(pixel).data.subarray(0, 3)]).toEqual([92, 42, 46]);
  // Everything the first screens need was asked for by the HTML itself, beside the script.
  await expect.poll(() => asked.filter((p) => p.startsWith('/fonts/')).length).toBe(13);
  await expect.poll(() => asked.includes('/canvaskit.wasm')).toBe(true);
});

test('the app draws its texts and controls while CanvasKit is still loading, then paints', async ({
  page,
}) => {
  const held: Route[] = [];
  await page.route('**/canvaskit.wasm', (route) => {
    held.push(route);
  });
  // The app's script is asked for in a frame of the held clock, once the splash has drawn.
  const appScript = page.waitForEvent('requestfinished', (r) => kAppScript.test(r.url()));
  // Held a second on: the installed clock runs until it is paused, so a pause at its very start
  // can already be in the past on a loaded machine.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto('/');
  await expect(page.getByText(kTagline)).toBeVisible();
  await page.clock.runFor(kHandOverMs);
  // It arrives in real time: the fade waits for the shell it brings, so the last step of the
  // clock is taken once it is there (under load it can come after the first steps).
  await appScript;
  // And the shell it brings is made, behind the splash: nothing of that waits for the clock.
  await expect(page.getByRole('tab', { name: 'Home', includeHidden: true })).toBeAttached();
  await page.clock.runFor(600);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Start My Try-On' }).first()).toBeVisible();
  // No painted layer yet: each shows its plain ground.
  expect(await page.locator('canvas').count()).toBe(0);

  await expect.poll(() => held.length).toBeGreaterThan(0);
  for (const route of held) await route.continue();
  await expect.poll(() => page.locator('canvas').count()).toBeGreaterThan(0);
});

import { expect, test, type Page } from '@playwright/test';

import { holdSplash, openShell, openTab } from './support';

// The start: page titles per route, history after a reload, the fade on a slow phone, the
// splash at 200 % zoom.

test('each route has its own title, the shown tab deciding on the shell', async ({ page }) => {
  await openShell(page);
  await expect(page).toHaveTitle('Home · Tovra');
  for (const tab of ['Try-On', 'Makers', 'You']) {
    await openTab(page, tab);
    await expect(page).toHaveTitle(`${tab} · Tovra`);
  }
  await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
  await expect(page).toHaveURL(/\/terms$/);
  await expect(page).toHaveTitle('Terms · Tovra');
  await page.goBack();
  await expect(page).toHaveTitle('You · Tovra');
  await openTab(page, 'Home');
  await page.getByRole('button', { name: 'Start My Try-On' }).first().click();
  await expect(page).toHaveURL(/\/try-on$/);
  await expect(page).toHaveTitle('Try-On · Tovra');
});

/** What the user sees: the address, the title and the selected tab or pushed page. */
const shown = (page: Page) =>
  page.evaluate(() => ({
    path: location.pathname,
    title: document.title,
    selected: document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null,
  }));

test('every Back after a reload on a pushed page changes what is shown', async ({ page }) => {
  await openShell(page);
  await page.getByRole('button', { name: 'Start My Try-On' }).first().click();
  await expect(page).toHaveURL(/\/try-on$/);
  await page.reload();
  await expect(page).toHaveTitle('Try-On · Tovra');
  const seen = [await shown(page)];
  // Back to the shell, then out of the app.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expect.poll(() => shown(page)).not.toEqual(seen.at(-1));
    seen.push(await shown(page));
  }
  // The tab's first entry was the shell itself; before it, the browser's blank page.
  expect(seen.map((s) => s.path)).toEqual(['/try-on', '/app', 'blank']);
  expect(seen[1]!.title).toBe('Home · Tovra');
  expect(seen[1]!.selected).toContain('Home');
});

test('on a slow phone the fade still plays through its middle', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  // The opacity the tab bar is drawn with, each frame from the start.
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { fade: number[] }).fade = seen;
    const tick = () => {
      let el = document.querySelector('[role="tablist"]');
      let opacity = el ? 1 : 0;
      for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
      seen.push(opacity);
      if (opacity < 1) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 60_000 });
  const fade = await page.evaluate(() => (window as unknown as { fade: number[] }).fade);
  expect(fade.at(-1)).toBe(1);
  const middle = fade.filter((v) => v > 0.05 && v < 0.95);
  expect(middle.length).toBeGreaterThanOrEqual(3);
});

for (const width of [160, 180]) {
  test(`the splash's wordmark is whole at 200 % zoom (${width * 2} wide)`, async ({ page }) => {
    await page.setViewportSize({ width, height: 370 });
    await holdSplash(page);
    await page.goto('/');
    const wordmark = page.getByTestId('splash-wordmark');
    await expect(wordmark).toBeVisible();
    // The entrance at rest: the wordmark's text fits its box and the window.
    await expect
      .poll(() =>
        wordmark.evaluate((el) => {
          const text = el.querySelector('[role="heading"]') ?? el;
          const box = text.getBoundingClientRect();
          return {
            fits: text.scrollWidth <= Math.ceil(box.width) + 1,
            inside: box.left >= 0 && box.right <= window.innerWidth,
            opaque: getComputedStyle(el).opacity === '1',
          };
        }),
      )
      .toEqual({ fits: true, inside: true, opaque: true });
  });
}

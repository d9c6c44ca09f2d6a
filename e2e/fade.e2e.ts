import { expect, test } from '@playwright/test';

import { kHandOverMs, kTagline } from './support';

// The hand-over's fade on the web: played by the browser's compositor, so a busy script
// cannot take its frames, and begun no earlier than its time.

test('the fade is one 500 ms compositor animation of the shell, from its time on', async ({
  page,
}) => {
  await page.addInitScript((tagline) => {
    const w = window as unknown as { taggedAt?: number; fades: object[] };
    w.fades = [];
    new MutationObserver((_, observer) => {
      if ((document.body?.textContent ?? '').includes(tagline)) {
        w.taggedAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
    // Every animation the page starts, as it starts.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      const run = animate.call(this, frames, options);
      w.fades.push({
        at: performance.now(),
        frames: JSON.parse(JSON.stringify(frames)),
        timing: run.effect?.getTiming(),
        holdsTabs: this.querySelector('[role="tablist"]') !== null,
        willChange: getComputedStyle(this).willChange,
      });
      return run;
    };
  }, kTagline);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 30_000 });
  // The splash has gone.
  await expect(page.getByTestId('splash-wordmark')).toHaveCount(0);
  const { fades, taggedAt } = await page.evaluate(() => {
    const w = window as unknown as { taggedAt: number; fades: Record<string, unknown>[] };
    return { fades: w.fades, taggedAt: w.taggedAt };
  });
  expect(fades).toHaveLength(1);
  const [fade] = fades;
  expect(fade).toMatchObject({
    frames: [{ opacity: 0 }, { opacity: 1 }],
    timing: { duration: 500, easing: 'linear' },
    holdsTabs: true,
    willChange: 'opacity',
  });
  expect(Number(fade!.at) - taggedAt).toBeGreaterThanOrEqual(kHandOverMs - 50);
  // Once the app is live nothing holds its opacity any more: the finished fade let go.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
});

import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { chatPanel, openShell, sheetSettled, sheetShare } from './support';

// How the help chat takes a finger's lift: a drag that came to rest before it lifted is a
// placement however fast it went before, and only a finger still moving as it lifts flings.

/**
 * A finger driven through the browser's own touch input. Every event carries the time stamp
 * the test gives it, so the moves, the rest and the lift are as fast and as long as asked
 * however busy the machine, for the gesture library and the app alike.
 */
function finger(page: Page, cdp: CDPSession) {
  let time = Date.now() / 1000;
  let at = { x: 0, y: 0 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [at],
      timestamp: time,
    });
  const frame = () => page.evaluate(() => new Promise(requestAnimationFrame));
  return {
    async down(x: number, y: number) {
      at = { x, y };
      await send('touchStart');
    },
    /** Moves `dy` down over `ms`, one move a 16 ms frame. */
    async move(dy: number, ms: number) {
      const steps = Math.max(4, Math.round(ms / 16));
      const y0 = at.y;
      for (let i = 1; i <= steps; i += 1) {
        // One move a frame: moves within one frame would be merged into one.
        await frame();
        time += ms / steps / 1000;
        at = { x: at.x, y: y0 + (dy * i) / steps };
        await send('touchMove');
      }
      await frame();
    },
    /** Holds the finger still for `ms` of its own time: no event at all, as on a glass. */
    hold(ms: number) {
      time += ms / 1000;
    },
    async lift() {
      time += 0.001;
      await send('touchEnd');
    },
  };
}

// Phones held upright: on wider windows the chat is a side sheet, which is not dragged.
for (const [width, height] of [
  [360, 740],
  [412, 915],
] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height }, hasTouch: true, isMobile: true });

    test('a quick drag held still before it lifts stays open where it rests; lifted moving, it closes', async ({
      page,
    }) => {
      await openShell(page);
      const touch = finger(page, await page.context().newCDPSession(page));
      await page.getByRole('button', { name: 'Help', exact: true }).tap();
      await expect(chatPanel(page)).toBeVisible();
      expect(await sheetSettled(page)).toBeCloseTo(0.85, 2);

      // 111 down in 100 ms (a fling's speed), held still 1.5 s, lifted.
      let top = (await chatPanel(page).boundingBox())!.y;
      await touch.down(width / 2, top + 10);
      await touch.move(111, 100);
      const held = await sheetShare(page);
      expect(held).toBeLessThan(0.8);
      touch.hold(1500);
      await touch.lift();
      expect(await sheetSettled(page)).toBeCloseTo(held, 2);
      await expect(chatPanel(page)).toHaveCount(1);

      // The same drag lifted while still moving: a fling down, and the chat closes.
      top = (await chatPanel(page).boundingBox())!.y;
      await touch.down(width / 2, top + 10);
      await touch.move(111, 100);
      await touch.lift();
      await expect(chatPanel(page)).toHaveCount(0);
    });
  });
}

import {
  expect,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';

import { kHandOverMs } from '../src/root/hand-over-time';

import { kSite } from './build-settings';

export { kBuildSettings, kDist, kSite, kSiteDomainPattern } from './build-settings';
// How long the splash stays: the app's own constant, from a module the test runner can load.
export { kHandOverMs };

// What most browser tests share: the shell opened without its splash, a tab opened, the site
// answered or refused whatever domain the build links to, and the splash held on screen.

/** The splash's tagline, the first text the app shows. */
export const kTagline = 'Aap pe kaisa lagega. Pehle dekhiye.';

/**
 * Opens the tab shell on Home. /app starts on the shell itself: only the splash's own tests
 * open the site's root, which plays the splash first.
 */
export async function openShell(page: Page) {
  await page.goto('/app');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The start tab's page is made in the frame after the tab bar.
  await expect(shownPage(page).locator(':scope > *')).not.toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
}

/** Opens the shell on Home; returns Home's scrolling list. */
export async function openHome(page: Page): Promise<Locator> {
  await openShell(page);
  const list = page.getByTestId('home-list');
  await expect(list).toBeVisible();
  return list;
}

/** Waits until every tab's page is made: the others follow the start tab's in idle moments. */
export async function allPagesMade(page: Page) {
  await expect(page.getByRole('tab')).not.toHaveCount(0);
  await expect(page.locator('[role="tabpanel"]:empty')).toHaveCount(0);
}

/**
 * Opens the shell with the page's clock held still from the start, so its loops move only as
 * the test moves them. The app's script and fonts arrive in real time while the clock stands;
 * then it moves one fixed second (React reveals the lazily loaded app on a timer), so whatever
 * starts with the shell starts at the same time of the page's clock in every run.
 */
export async function openShellOnHeldClock(page: Page) {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto('/app');
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(1000);
  // A script that came after the network went quiet: the clock moves on in small steps.
  const home = page.getByRole('tab', { name: 'Home' });
  await expect(async () => {
    if (!(await home.isVisible())) await page.clock.runFor(100);
    await expect(home).toBeVisible({ timeout: 200 });
  }).toPass();
  await page.evaluate(() => document.fonts.ready);
}

/** Selects a tab and waits until it is the selected one. */
export async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
}

/** The shown tab's page (hidden tabs stay in the DOM, aria-hidden). */
export const shownPage = (page: Page) => page.getByRole('tabpanel');

/**
 * Answers every request to the build's site: refused (the default), or served a bare page so
 * a popup lands on its address. Built from the build's settings, so it matches on any build.
 */
export function routeSite(target: Page | BrowserContext, how: 'refuse' | 'serve' = 'refuse') {
  return target.route(`${kSite}/**`, (route) =>
    how === 'refuse'
      ? route.abort()
      : route.fulfill({ contentType: 'text/html', body: '<title>site</title>' }),
  );
}

/** The help chat's sheet. */
export const chatPanel = (page: Page) => page.getByTestId('concierge-panel');

/** The share of the window the chat's sheet covers (0 once the chat has closed). */
export async function sheetShare(page: Page) {
  const box = (await chatPanel(page).count()) ? await chatPanel(page).boundingBox() : null;
  return box ? (page.viewportSize()!.height - box.y) / page.viewportSize()!.height : 0;
}

/** Waits until the chat's sheet has stood still over a few frames; returns its share. */
export async function sheetSettled(page: Page) {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await sheetShare(page);
      const still = Math.abs(now - last) < 1e-4;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/**
 * Keeps the splash on screen: its hand-over timer, the first of that length the page sets, is
 * dropped; then the window's own setTimeout is back, so every other timer runs as it would.
 */
export async function holdSplash(page: Page) {
  await page.addInitScript((handOverMs) => {
    const setTimeout = window.setTimeout;
    window.setTimeout = ((run: () => void, ms?: number, ...rest: unknown[]) => {
      if (ms !== handOverMs) return setTimeout(run, ms, ...rest);
      window.setTimeout = setTimeout;
      return 0;
    }) as typeof window.setTimeout;
  }, kHandOverMs);
}

/**
 * A finger on the touch screen, driven through the browser's own touch input, so touch-action,
 * the browser's own scrolling and pointer cancelling happen as on a phone. Each move carries its
 * own time stamp: the speed the page measures is the one asked for, however busy the machine.
 */
export function finger(page: Page, cdp: CDPSession) {
  let time = Date.now() / 1000;
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: time });
  const frame = () => page.evaluate(() => new Promise(requestAnimationFrame));
  return {
    /**
     * Moves from (x, y0) to (x, y1) at `speed` px a second, in steps of 16 ms, then lifts;
     * returns what `beforeLift` found on the last frame the finger was down.
     */
    async drag<T = void>(
      x: number,
      y0: number,
      y1: number,
      speed: number,
      beforeLift?: () => Promise<T>,
    ): Promise<T | undefined> {
      const steps = Math.max(4, Math.round((Math.abs(y1 - y0) / speed) * 60));
      const stepTime = Math.abs(y1 - y0) / speed / steps;
      await send('touchStart', [{ x, y: y0 }]);
      for (let i = 1; i <= steps; i += 1) {
        // One move a frame: moves within one frame would be merged into one.
        await frame();
        time += stepTime;
        await send('touchMove', [{ x, y: y0 + ((y1 - y0) * i) / steps }]);
      }
      await frame();
      const before = await beforeLift?.();
      time += 0.001;
      await send('touchEnd', []);
      return before;
    },
  };
}

/** Whether the list that holds `el` (or the document, if no list does) is scrolled to its end. */
function atScrollEnd(el: Element): boolean {
  let list = el.parentElement;
  while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
  const s = list ?? document.scrollingElement!;
  return s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
}

/**
 * Where a mouse wheel turns the list that holds `el`: down the middle of the window, the
 * first point from its centre upwards where the list itself is hit, not something over it
 * (the Help button, over most of a narrow window's width).
 */
function wheelPoint(el: Element): [number, number] {
  let list = el.parentElement;
  while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
  // Down the list's own middle: one of two panes side by side may not reach the window's.
  const r = list?.getBoundingClientRect();
  const x = r ? (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2 : innerWidth / 2;
  for (let y = innerHeight / 2; list && y > 0; y -= 8)
    if (list.contains(document.elementFromPoint(x, y))) return [x, y];
  return [x, innerHeight / 2];
}

/**
 * Scrolls to the end of the list that holds `inside`, as a user does: by the mouse wheel, or
 * by a finger dragging up, over the middle of the window, again until the list rests at its
 * end. Never by setting `scrollTop`, which moves a list no user can.
 */
export async function scrollToEndAs(page: Page, how: 'wheel' | 'touch', inside: Locator) {
  const { width, height } = page.viewportSize()!;
  const [x, y] = [width / 2, height / 2];
  const touch = how === 'touch' ? finger(page, await page.context().newCDPSession(page)) : null;
  if (!touch) await page.mouse.move(...(await inside.evaluate(wheelPoint)));
  await expect
    .poll(async () => {
      const done = await inside.evaluate(atScrollEnd);
      if (!done && touch) await touch.drag(x, y + height / 4, y - height / 4, 800);
      // A few notches of the wheel at a time: a long list in a small window ends in time.
      if (!done && !touch) await page.mouse.wheel(0, 3 * height);
      return done;
    })
    .toBe(true);
}

/** Makes every popup fail as a blocked one does, so the app says so in a message bar. */
export function refusePopups(target: Page | BrowserContext) {
  return target.addInitScript(() => {
    window.open = () => null;
  });
}

/**
 * What a user could press (a button, link or tab) that shares any area seen on screen with
 * `over`'s box: each one's name. An element's seen area is its box cut by every box around it
 * that clips; what is hidden (inert, aria-hidden) or inside `over` does not count.
 */
export async function pressablesUnder(page: Page, over: Locator): Promise<string[]> {
  return over.evaluate((cover) => {
    const c = cover.getBoundingClientRect();
    const seen = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let n = el.parentElement; n; n = n.parentElement) {
        if (getComputedStyle(n).overflow === 'visible') continue;
        const r = n.getBoundingClientRect();
        [left, top] = [Math.max(left, r.left), Math.max(top, r.top)];
        [right, bottom] = [Math.min(right, r.right), Math.min(bottom, r.bottom)];
      }
      return {
        left,
        top,
        right: Math.min(right, innerWidth),
        bottom: Math.min(bottom, innerHeight),
      };
    };
    const pressables = document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], a, button',
    );
    return Array.from(pressables)
      .filter((el) => !cover.contains(el) && !el.contains(cover))
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
      .filter((el) => {
        const r = seen(el);
        return r.left < c.right && c.left < r.right && r.top < c.bottom && c.top < r.bottom;
      })
      .map((el) => el.getAttribute('aria-label') || el.textContent?.trim() || el.tagName);
  });
}

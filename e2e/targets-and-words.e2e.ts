import { expect, test, type Page } from '@playwright/test';

import { openShell, openTab, routeSite } from './support';

// Every control reached by touch is at least Material's 48 × 48 and no two overlap; no word
// is broken inside itself however large the reader's text; a tap leaves no hover behind.

type Screen = { name: string; reach: (page: Page) => Promise<void> };

const kScreens: readonly Screen[] = [
  { name: 'Home', reach: async () => {} },
  { name: 'Try-On', reach: (page) => openTab(page, 'Try-On') },
  { name: 'Makers', reach: (page) => openTab(page, 'Makers') },
  { name: 'You', reach: (page) => openTab(page, 'You') },
  {
    name: 'Terms',
    reach: async (page) => {
      await openTab(page, 'You');
      await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    },
  },
  {
    name: 'the pushed try-on page',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Start My Try-On' }).first().click();
      await expect(page).toHaveURL(/\/try-on$/);
      await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
    },
  },
  {
    name: 'the help chat',
    reach: async (page) => {
      await page.getByRole('button', { name: /Help/ }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
];

// `group`: the page the control is on, or the shell's own bar and Help button, which stand
// over a page that scrolls under them (the upper one takes the touch).
type Box = { name: string; group: string; x: number; y: number; w: number; h: number };

/** The touch controls the reader can reach now: in no hidden or inert subtree. */
function shownControls(): Box[] {
  const selector = 'button, a[href], [role="button"], [role="link"], [role="tab"], input, textarea';
  const hidden = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
  const controls = Array.from(document.querySelectorAll(selector)).filter((el) => {
    if (hidden(el)) return false;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    // A control inside another control is the same target.
    return el.parentElement?.closest(selector) === null;
  });
  return controls.map((el) => {
    const r = el.getBoundingClientRect();
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
    const group = el.closest('[role="tabpanel"]') ? 'page' : 'shell';
    return { name, group, x: r.x, y: r.y, w: r.width, h: r.height };
  });
}

const overlap = (a: Box, b: Box) =>
  a.group === b.group &&
  Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 0.5;

test.describe('touch targets at 360 × 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const screen of kScreens) {
    test(`every control on ${screen.name} is 48 × 48 or more, none over another`, async ({
      page,
    }) => {
      await routeSite(page);
      await openShell(page);
      await screen.reach(page);
      // Polled: a target measures what it draws once laid out, then reaches to 48.
      await expect
        .poll(async () => {
          const boxes = await page.evaluate(shownControls);
          return boxes
            .filter((b) => b.w < 47.5 || b.h < 47.5)
            .map((b) => `${b.name}: ${Math.round(b.w)} × ${Math.round(b.h)}`);
        })
        .toEqual([]);
      const boxes = await page.evaluate(shownControls);
      expect(boxes.length).toBeGreaterThanOrEqual(4);
      const overlapping = boxes.flatMap((a, i) =>
        boxes.slice(i + 1).flatMap((b) => (overlap(a, b) ? [`${a.name} / ${b.name}`] : [])),
      );
      expect(overlapping).toEqual([]);
    });
  }

  test('a tap just outside what a small control draws still reaches it', async ({ page }) => {
    await routeSite(page);
    await openShell(page);
    await openTab(page, 'You');
    const button = page.getByRole('button', { name: 'Start My Try-On' });
    const box = (await button.boundingBox())!;
    // 3 px above the drawn 40-high button, inside its 48-high target.
    const drawnTop = box.y + (box.height - 40) / 2;
    await page.mouse.click(box.x + box.width / 2, drawnTop - 3);
    await expect(page.getByRole('tab', { name: 'Try-On', selected: true })).toBeVisible();
  });
});

/**
 * Words drawn across two lines: for each text node, the words whose rectangles lie on more
 * than one line (a word broken inside itself, with or without a hyphen the browser added).
 */
function brokenWords(): string[] {
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || el.closest('[aria-hidden="true"], [inert]')) continue;
    const text = node.textContent ?? '';
    for (const m of text.matchAll(/[^\s\u00a0]+/g)) {
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      if (tops.size > 1) found.push(m[0]);
    }
  }
  return found;
}

test.describe('large text at 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const screen of kScreens) {
    test(`no word on ${screen.name} breaks inside itself at text 2.0`, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      await routeSite(page);
      await openShell(page);
      await screen.reach(page);
      await expect.poll(() => page.evaluate(brokenWords)).toEqual([]);
    });
  }

  test('the grievance line keeps "30-day" whole', async ({ page }) => {
    await routeSite(page);
    await openShell(page);
    await kScreens[4]!.reach(page);
    const line = page.getByText(/Grievance officer/);
    // Written as typed (a screen reader and a search meet "30-day"), and drawn on one line.
    await expect(line).toContainText('30-day');
    // The lines its letters stand on (none if it is not there as one text).
    const lines = await line.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const i = (node.textContent ?? '').indexOf('30-day');
        if (i < 0) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + '30-day'.length);
        return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.bottom))).size;
      }
      return 0;
    });
    expect(lines).toBe(1);
    expect(await page.evaluate(brokenWords)).toEqual([]);
  });
});

test.describe('hover', () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

  // After a tap the browser replays mouse boundary events at the tapped point when the page
  // moves under it (the tile opening below the finger): no movement, pointer type "mouse".
  const replayMouseAt = (el: Element) => {
    for (const type of ['pointerover', 'pointerenter']) {
      el.dispatchEvent(
        new PointerEvent(type, { pointerType: 'mouse', bubbles: type === 'pointerover' }),
      );
    }
  };

  test('a tap on a terms tile leaves no hover tint behind; a mouse still tints', async ({
    page,
  }) => {
    await routeSite(page);
    await openShell(page);
    await kScreens[4]!.reach(page);
    const tapped = page.getByRole('button', { name: 'How to cancel' });
    const other = page.getByRole('button', { name: 'What you pay' });
    const ground = (tile: typeof tapped) => () =>
      tile.evaluate((el) => getComputedStyle(el).backgroundColor);
    const resting = await ground(tapped)();
    await tapped.tap();
    await expect(tapped).toHaveAttribute('aria-expanded', 'true');
    await tapped.evaluate(replayMouseAt);
    // A real mouse moving onto another tile tints that one; by then the page has drawn
    // whatever the replayed events did to the tapped tile.
    const box = (await other.boundingBox())!;
    await page.mouse.move(box.x + 5, box.y - 30);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
    await expect.poll(ground(other)).not.toBe(resting);
    expect(await ground(tapped)()).toBe(resting);
  });
});

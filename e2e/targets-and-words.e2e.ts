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
 * A word wider than its whole line may break: after its hyphens, and only there, if it has
 * any; anywhere if it has none.
 */
function brokenWords(): string[] {
  // The block a text is laid out in: its nearest ancestor that is not an inline box (written in
  // here: the function runs in the page).
  const blockOf = (el: Element) => {
    let box = el;
    while (getComputedStyle(box).display.startsWith('inline') && box.parentElement) {
      box = box.parentElement;
    }
    return box;
  };
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || el.closest('[aria-hidden="true"], [inert]')) continue;
    // Text kept for screen readers only, in a 1-pixel box.
    if (blockOf(el).getBoundingClientRect().width <= 1) continue;
    const text = node.textContent ?? '';
    for (const m of text.matchAll(/[^\s\u00a0]+/g)) {
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      if (tops.size <= 1) continue;
      // Where each line of it ends: a break after a hyphen is one the word allows.
      const ends: number[] = [];
      let top = NaN;
      for (let i = 0; i < m[0].length; i += 1) {
        range.setStart(node, m.index + i);
        range.setEnd(node, m.index + i + 1);
        const t = Math.round(range.getBoundingClientRect().top);
        if (i > 0 && t !== top) ends.push(i - 1);
        top = t;
      }
      const atHyphens = ends.every((i) => m[0][i] === '-');
      const line = blockOf(el).getBoundingClientRect().width;
      const whole = (() => {
        const probe = document.createElement('span');
        probe.style.font = getComputedStyle(el).font;
        probe.style.letterSpacing = getComputedStyle(el).letterSpacing;
        probe.style.whiteSpace = 'pre';
        probe.style.position = 'absolute';
        probe.textContent = m[0];
        document.body.appendChild(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width;
      })();
      // A word wider than its line has to break: at its hyphens if it has any, anywhere if it
      // has none (a long site name at large text).
      const mayBreak = whole > line + 0.5 && (atHyphens || !m[0].includes('-'));
      if (!mayBreak) found.push(m[0]);
    }
  }
  return found;
}

/**
 * Words whose letters reach past the box of the text that holds them (cut off at a card's or
 * the window's edge), with how far.
 */
function wordsPastTheirBox(): string[] {
  // The block a text is laid out in: its nearest ancestor that is not an inline box (written in
  // here: the function runs in the page).
  const blockOf = (el: Element) => {
    let box = el;
    while (getComputedStyle(box).display.startsWith('inline') && box.parentElement) {
      box = box.parentElement;
    }
    return box;
  };
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || el.closest('[aria-hidden="true"], [inert]')) continue;
    const block = blockOf(el).getBoundingClientRect();
    // Text kept for screen readers only, in a 1-pixel box.
    if (block.width <= 1) continue;
    // Its own box, or the nearest box that cuts what reaches past it, whichever is narrower.
    let clip = el.parentElement;
    while (clip && !/hidden|clip|auto|scroll/.test(getComputedStyle(clip).overflowX)) {
      clip = clip.parentElement;
    }
    // What a list holds is reached by scrolling it.
    const cut =
      clip && /hidden|clip/.test(getComputedStyle(clip).overflowX)
        ? clip.getBoundingClientRect()
        : undefined;
    const box = {
      left: Math.max(block.left, cut?.left ?? -Infinity),
      right: Math.min(block.right, cut?.right ?? Infinity),
    };
    const text = node.textContent ?? '';
    for (const m of text.matchAll(/[^\s\u00a0]+/g)) {
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const past = Math.max(
        ...Array.from(range.getClientRects())
          .filter((r) => r.width > 0)
          .map((r) => Math.max(r.right - box.right, box.left - r.left)),
      );
      if (past > 0.5) found.push(`${m[0]} (${past.toFixed(1)} px)`);
    }
  }
  return found;
}

test.describe('every word inside its box', () => {
  // 200 % zoom of a 320-wide phone: half the CSS pixels, each drawn twice as large.
  const kWindows = [
    { name: '320 × 568', viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
    { name: '200 % zoom at 320', viewport: { width: 160, height: 284 }, deviceScaleFactor: 2 },
  ] as const;
  for (const { name, ...window } of kWindows) {
    test.describe(name, () => {
      test.use(window);
      for (const screen of kScreens) {
        test(`on ${screen.name}`, async ({ page }) => {
          await routeSite(page);
          await openShell(page);
          await screen.reach(page);
          await expect.poll(() => page.evaluate(wordsPastTheirBox)).toEqual([]);
        });
      }
    });
  }
});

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

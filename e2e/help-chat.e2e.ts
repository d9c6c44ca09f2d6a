// The help chat's gestures, screen-reader wiring and edge sizes (over 250 lines), sharing one set
// of touch helpers.
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { answer } from '../src/concierge/answer-rules';

import { chatPanel, finger, openShell, sheetSettled, sheetShare } from './support';

// The help chat under a finger, a screen reader and the keyboard: flings, drags on the
// conversation, the field's focus ring, replies read once, and room for the conversation at
// 200 % zoom and text 2.0.

const list = (page: Page) => chatPanel(page).getByRole('list', { name: 'Conversation' });
const field = (page: Page) => chatPanel(page).getByPlaceholder('Ask anything...');
const help = (page: Page) => page.getByRole('button', { name: 'Help', exact: true });

/**
 * A finger on the touch screen; each drag returns the share the sheet covered just before the
 * finger lifted.
 */
function sheetFinger(page: Page, cdp: CDPSession) {
  const touch = finger(page, cdp);
  return {
    drag: async (x: number, y0: number, y1: number, speed: number) =>
      (await touch.drag(x, y0, y1, speed, () => sheetShare(page)))!,
  };
}

async function openByTouch(page: Page) {
  await help(page).tap();
  await expect(chatPanel(page)).toBeVisible();
  await sheetSettled(page);
}

test.describe('on a touch screen at 360 × 740', () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

  test('a fast flick down closes the chat; a flick carries the sheet on; a slow drag rests where let go', async ({
    page,
  }) => {
    await openShell(page);
    const touch = sheetFinger(page, await page.context().newCDPSession(page));
    const height = 740;
    const handle = async () => (await chatPanel(page).boundingBox())!.y + 10;

    // Slowly down by 100 (60 a second): it rests where it is let go.
    await openByTouch(page);
    let y = await handle();
    let released = await touch.drag(180, y, y + 100, 60);
    expect(released).toBeLessThan(0.8);
    expect(await sheetSettled(page)).toBeCloseTo(released, 3);

    // A flick up at 1,500 a second over 60: carried on to the tallest size.
    y = await handle();
    released = await touch.drag(180, y, y - 60, 1500);
    expect(released).toBeLessThan(0.9);
    expect(await sheetSettled(page)).toBeCloseTo(0.95, 3);

    // A gentler flick down, 600 a second over 40: carried 120 further than let go.
    y = await handle();
    released = await touch.drag(180, y, y + 40, 600);
    expect(await sheetSettled(page)).toBeCloseTo(released - (600 * 0.2) / height, 2);

    await chatPanel(page).getByRole('button', { name: 'Close' }).tap();
    await expect(chatPanel(page)).toHaveCount(0);

    // A flick down at 1,000 a second from 0.85, over 80: the chat closes.
    await openByTouch(page);
    expect(await sheetShare(page)).toBeCloseTo(0.85, 2);
    y = await handle();
    await touch.drag(180, y, y + 80, 1000);
    await expect(chatPanel(page)).toHaveCount(0);
  });

  test('at the tallest size a drag down on the conversation moves the sheet at the first touch', async ({
    page,
  }) => {
    await openShell(page);
    const touch = sheetFinger(page, await page.context().newCDPSession(page));
    await openByTouch(page);
    // Enough conversation to scroll.
    for (const q of ['How does Tovra work?', 'How much does it cost?', 'Refund policy?']) {
      await chatPanel(page).getByRole('button', { name: q }).tap();
    }
    await expect(list(page)).toHaveJSProperty('scrollTop', 0);
    expect(await list(page).evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    // Up to the tallest size by the conversation itself: the sheet moves, the list does not
    // scroll under the finger as well.
    await touch.drag(180, 420, 250, 300);
    expect(await sheetSettled(page)).toBeCloseTo(0.95, 2);
    await expect(list(page)).toHaveJSProperty('scrollTop', 0);

    // The first drag down on it moves the sheet, slowly so it rests where let go.
    await touch.drag(180, 250, 400, 200);
    expect(await sheetSettled(page)).toBeCloseTo(0.95 - 150 / 740, 1);

    // Back up by the conversation to the tallest size; there a finger moving up scrolls it.
    await touch.drag(180, 420, 200, 300);
    expect(await sheetSettled(page)).toBeCloseTo(0.95, 2);
    await expect(list(page)).toHaveJSProperty('scrollTop', 0);
    await touch.drag(180, 420, 250, 300);
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
    expect(await sheetSettled(page)).toBeCloseTo(0.95, 2);
  });

  test('opened by a tap the field has focus and no ring; opened from the keyboard it rings', async ({
    page,
  }) => {
    await openShell(page);
    const ring = () =>
      field(page).evaluate((el) => {
        // As drawn: Chromium draws its own ring for the style 'auto', whatever the width.
        const { outlineStyle, outlineWidth } = getComputedStyle(el);
        return outlineStyle === 'none' ? '0px' : outlineStyle === 'auto' ? 'auto' : outlineWidth;
      });
    await openByTouch(page);
    await expect(field(page)).toBeFocused();
    expect(await ring()).toBe('0px');
    await chatPanel(page).getByRole('button', { name: 'Close' }).tap();
    await expect(chatPanel(page)).toHaveCount(0);

    await help(page).focus();
    await page.keyboard.press('Enter');
    await expect(field(page)).toBeFocused();
    expect(await ring()).toBe('2px');
    // Round the dialog and back by Tab: still the keyboard's focus.
    await page.keyboard.press('Shift+Tab');
    await expect(field(page)).not.toBeFocused();
    await page.keyboard.press('Tab');
    await expect(field(page)).toBeFocused();
    expect(await ring()).toBe('2px');
  });
});

test('every control in the chat is a 48 × 48 target at 360, none over another', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openShell(page);
  await help(page).click();
  await expect(chatPanel(page)).toBeVisible();
  await sheetSettled(page);
  const boxes = await chatPanel(page).evaluate((dialog) =>
    Array.from(dialog.querySelectorAll('button, [role="button"], input')).map((el) => {
      const r = el.getBoundingClientRect();
      const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
      return { name, x: r.x, y: r.y, w: r.width, h: r.height };
    }),
  );
  // Eight chips, Close, Send and the field.
  expect(boxes).toHaveLength(11);
  expect(boxes.filter((b) => b.w < 47.5 || b.h < 47.5).map((b) => b.name)).toEqual([]);
  const overlaps = boxes.flatMap((a, i) =>
    boxes
      .slice(i + 1)
      .filter(
        (b) =>
          Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 0.5 &&
          Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 0.5,
      )
      .map((b) => `${a.name} × ${b.name}`),
  );
  expect(overlaps).toEqual([]);
  // A tap at a chip's target edge, outside what it draws, reaches it.
  const chip = chatPanel(page).getByRole('button', { name: 'Refund policy?' });
  await chip.scrollIntoViewIfNeeded();
  const box = (await chip.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + 3);
  await expect(chatPanel(page).getByTestId('concierge-message')).toHaveCount(3);
});

test('each message says who said it; a reply is announced, then read once', async ({ page }) => {
  await openShell(page);
  await help(page).click();
  await expect(chatPanel(page)).toBeVisible();
  const live = chatPanel(page).locator('[aria-live="polite"]');

  await field(page).fill('refund?');
  await field(page).press('Enter');
  const reply = answer('refund?');
  await expect(live).toHaveText(reply);
  // Its moment past, the copy goes: reading the chat through meets the reply once.
  await expect(live).toHaveText('', { timeout: 15_000 });
  const tree = await page.getByRole('dialog', { name: 'Tovra Help' }).ariaSnapshot();
  expect(tree.split(reply.slice(0, 40)).length - 1).toBe(1);
  // Who said what, in the list the conversation is.
  const items = await list(page).getByRole('listitem').allInnerTexts();
  expect(items.map((t) => t.split(':')[0])).toEqual(['Tovra Help', 'You', 'Tovra Help']);
  expect(items[1]!.replace(/\s+/g, ' ')).toBe('You: refund?');
});

test.describe('at 200 % zoom and at text 2.0', () => {
  // 320 × 568 and 360 × 740 phones at 200 %: half as many CSS pixels.
  for (const [width, height] of [
    [160, 284],
    [180, 370],
  ] as const) {
    test(`at ${width} × ${height} CSS px the chat keeps three lines of conversation`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openShell(page);
      await help(page).click();
      await expect(chatPanel(page)).toBeVisible();
      await sheetSettled(page);
      const line = await list(page)
        .getByTestId('concierge-message')
        .first()
        .getByText(/Namaste/)
        .evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      const box = (await list(page).boundingBox())!;
      const row = (await page.getByTestId('concierge-input-row').boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(3 * line);
      expect(box.y + box.height).toBeLessThanOrEqual(row.y);
      expect(row.y + row.height).toBeLessThanOrEqual(height + 0.5);
    });
  }

  test('the field follows the reader’s text size', async ({ page }) => {
    await openShell(page);
    const size = async () => {
      await help(page).click();
      const px = await field(page).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      await page.keyboard.press('Escape');
      await expect(chatPanel(page)).toHaveCount(0);
      return px;
    };
    expect(await size()).toBe(16);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await openShell(page);
    expect(await size()).toBe(32);
  });
});

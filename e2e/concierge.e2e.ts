// The help chat's behaviour in the browser (over 250 lines): opening, answers, the keyboard and the
// sheet's sizes share this file's helpers.
import { expect, test, type Page } from '@playwright/test';

import { answer } from '../src/concierge/answer-rules';

import { chatPanel, openShell, sheetShare } from './support';

const kGreeting =
  'Namaste 🙏 Main Tovra hoon — yahin haazir, 24/7. Poochhiye: kaise kaam karta hai, kitne ka hai, photo ki safety — sab. Bade sawaal par founder khud reply karte hain.';

const messages = (page: Page) => chatPanel(page).getByTestId('concierge-message');
const field = (page: Page) => chatPanel(page).getByPlaceholder('Ask anything...');

/** Opens the chat from the Help button and waits for the sheet to come to rest. */
async function openChat(page: Page) {
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(chatPanel(page)).toBeVisible();
  await expect
    .poll(async () => (await chatPanel(page).boundingBox())?.y, { intervals: [100] })
    .toBeCloseTo(page.viewportSize()!.height * 0.15, 0);
}

async function texts(page: Page) {
  return messages(page).allInnerTexts();
}

test('Help opens the chat at 85 % of the screen over every tab', async ({ page }) => {
  await openShell(page);
  const { width, height } = page.viewportSize()!;
  for (const tab of ['Home', 'Try-On', 'Makers', 'You'] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await openChat(page);
    const box = (await chatPanel(page).boundingBox())!;
    expect(box.width).toBe(width);
    expect(box.height).toBeCloseTo(height * 0.85, 0);
    // Bottom-aligned: the input row is on screen, just above the bottom edge.
    const input = (await field(page).boundingBox())!;
    expect(input.y + input.height).toBeGreaterThan(height - 80);
    expect(input.y + input.height).toBeLessThanOrEqual(height);
    await expect(chatPanel(page).getByRole('heading', { name: 'Tovra Help' })).toBeVisible();
    await expect(chatPanel(page).getByText('Live · 24/7 · no waiting')).toBeVisible();
    expect(await texts(page)).toEqual([kGreeting]);

    await chatPanel(page).getByRole('button', { name: 'Close' }).click();
    await expect(chatPanel(page)).toHaveCount(0);
  }
});

test('a chip and a typed question get their replies at once; closing forgets them', async ({
  page,
}) => {
  await openShell(page);
  await openChat(page);

  await chatPanel(page).getByRole('button', { name: 'How much does it cost?' }).click();
  expect(await texts(page)).toEqual([
    kGreeting,
    'How much does it cost?',
    answer('How much does it cost?'),
  ]);

  await field(page).fill('   is my data safe with a wholesale catalog?  ');
  await field(page).press('Enter');
  const question = 'is my data safe with a wholesale catalog?';
  expect((await texts(page)).slice(3)).toEqual([question, answer(question)]);
  await expect(field(page)).toHaveValue('');

  // A blank field posts nothing.
  await field(page).fill('    ');
  await chatPanel(page).getByRole('button', { name: 'Send' }).click();
  await expect(messages(page)).toHaveCount(5);

  // The user's bubble sits on the right, the assistant's on the left, neither wider than 0.78.
  const width = page.viewportSize()!.width;
  const bubble = async (i: number) =>
    (await messages(page).nth(i).locator('div').first().boundingBox())!;
  const mine = await bubble(3);
  const reply = await bubble(4);
  expect(mine.x + mine.width).toBeGreaterThan(width - 24);
  expect(reply.x).toBeLessThan(24);
  expect(reply.width).toBeLessThanOrEqual(width * 0.78 + 0.5);

  // A tap on the dimmed area closes the chat; the next one starts over.
  await page.mouse.click(width / 2, 40);
  await expect(chatPanel(page)).toHaveCount(0);
  await openChat(page);
  expect(await texts(page)).toEqual([kGreeting]);
  await expect(field(page)).toHaveValue('');

  // Dragging the sheet down by its handle closes it too.
  const box = (await chatPanel(page).boundingBox())!;
  await page.mouse.move(width / 2, box.y + 12);
  await page.mouse.down();
  await page.mouse.move(width / 2, box.y + 600, { steps: 30 });
  await page.mouse.up();
  await expect(chatPanel(page)).toHaveCount(0);
});

test('any text is answered as plain text, and a long chat stays virtualised and in place', async ({
  page,
}) => {
  await openShell(page);
  await openChat(page);

  const odd = [
    '<img src=x onerror=alert(1)>',
    'هل صورتي آمنة؟',
    '🙏🏽👗✨',
    '?!…',
    'क्या यह सुरक्षित है',
    'x'.repeat(10_000),
  ];
  for (const text of odd) {
    await field(page).fill(text);
    await field(page).press('Enter');
  }
  // Posting scrolls nothing: the greeting is still on screen.
  await expect(chatPanel(page).getByText(kGreeting)).toBeInViewport();
  // Rows below the fold are drawn in batches as the list comes to them: scroll to the last
  // row drawn until every message is there.
  const expected = [kGreeting, ...odd.flatMap((text) => [text, answer(text)])];
  await expect
    .poll(async () => {
      await messages(page).last().scrollIntoViewIfNeeded();
      return texts(page);
    })
    .toEqual(expected);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  await chatPanel(page).getByText(kGreeting).scrollIntoViewIfNeeded();

  // 500 more questions, a thousand more messages, posted from the page itself (typing each
  // one through the test driver would take minutes).
  await field(page).evaluate(async (input: HTMLInputElement) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    for (let i = 0; i < 500; i += 1) {
      setValue.call(input, `question ${i}`);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      if (i % 50 === 49) await new Promise(requestAnimationFrame);
    }
  });
  await expect(field(page)).toHaveValue('');
  await expect(chatPanel(page).getByText(kGreeting)).toBeInViewport();
  // Only a window of the 1,013 messages is in the page.
  expect(await messages(page).count()).toBeLessThan(300);

  // The user can still scroll down to the newest question and its reply.
  const last = chatPanel(page).getByText('question 499', { exact: true });
  await chatPanel(page).getByText(kGreeting).hover();
  const onScreen = async () => {
    const box = (await last.isVisible()) ? await last.boundingBox() : null;
    return box !== null && box.y > 0 && box.y + box.height < page.viewportSize()!.height;
  };
  await expect
    .poll(
      async () => {
        if (await onScreen()) return true;
        await page.mouse.wheel(0, 3000);
        return false;
      },
      { intervals: [50], timeout: 60_000 },
    )
    .toBe(true);
  const rows = await texts(page);
  expect(rows.at(-2)).toBe('question 499');
  expect(rows.at(-1)).toBe(answer('question 499'));
});

/**
 * Drags the sheet by its handle until it covers `share` of the screen, then lets go. The drag
 * only takes hold after a few pixels, so the finger is corrected until the sheet is there.
 */
async function dragSheetTo(page: Page, share: number) {
  const { width, height } = page.viewportSize()!;
  const target = height * (1 - share);
  const start = (await chatPanel(page).boundingBox())!.y + 12;
  let y = start;
  await page.mouse.move(width / 2, y);
  await page.mouse.down();
  await page.mouse.move(width / 2, target + 12, { steps: 20 });
  y = target + 12;
  for (let i = 0; i < 5; i += 1) {
    const top = (await chatPanel(page).boundingBox())!.y;
    if (Math.abs(top - target) < 0.5) break;
    y += target - top;
    await page.mouse.move(width / 2, y, { steps: 4 });
  }
  await page.mouse.up();
}

/** Where the panel's top stands in each of the next `frames` frames the page draws. */
async function topsOverFrames(page: Page, frames: number) {
  return chatPanel(page).evaluate(async (el, n) => {
    const tops: number[] = [];
    for (let i = 0; i < n; i += 1) {
      await new Promise(requestAnimationFrame);
      tops.push(el.getBoundingClientRect().top);
    }
    return tops;
  }, frames);
}

test('the sheet rests wherever it is let go between half and 95 %, and closes below half', async ({
  page,
}) => {
  await openShell(page);
  await openChat(page);
  const height = page.viewportSize()!.height;

  for (const share of [0.7, 0.55, 0.92]) {
    await dragSheetTo(page, share);
    // Half a second of frames: a sheet that snapped would have moved well within it.
    const tops = await topsOverFrames(page, 30);
    for (const top of tops) expect((height - top) / height).toBeCloseTo(share, 2);
    // The chips and the field stay at the bottom at every size.
    const input = (await field(page).boundingBox())!;
    expect(input.y + input.height).toBeGreaterThan(height - 80);
    expect(input.y + input.height).toBeLessThanOrEqual(height);
  }

  // Pulled past the tallest size, it comes back to it.
  await dragSheetTo(page, 0.99);
  await expect.poll(() => sheetShare(page)).toBeCloseTo(0.95, 2);

  await dragSheetTo(page, 0.45);
  await expect(chatPanel(page)).toHaveCount(0);
});

test('Help and the You tab’s help row open a fresh chat every time, also 100 ms after a close', async ({
  page,
}) => {
  await openShell(page);
  const openers = [
    ['Help button', page.getByRole('button', { name: 'Help', exact: true })],
    ['help row', page.getByRole('button', { name: /Tovra Help/ })],
  ] as const;
  for (const [name, opener] of openers) {
    if (name === 'help row') await page.getByRole('tab', { name: 'You' }).click();
    const box = (await opener.boundingBox())!;
    const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    for (let round = 0; round < 3; round += 1) {
      await tap();
      await expect(chatPanel(page)).toHaveCount(1);
      await chatPanel(page).getByRole('button', { name: 'How much does it cost?' }).click();
      await expect(messages(page)).toHaveCount(3);
      await chatPanel(page).getByRole('button', { name: 'Close' }).click();
      // The user's second tap, while the chat is still sliding away. A tap by position: a
      // click by locator would wait until nothing covers the opener and hide the fault.
      await page.waitForTimeout(100);
      await tap();
      // The leaving chat goes; the new one stays, with the greeting alone.
      await expect.poll(() => texts(page), { message: name }).toEqual([kGreeting]);
      await expect(chatPanel(page)).toHaveCount(1);
      await expect.poll(() => sheetShare(page)).toBeCloseTo(0.85, 2);
      await chatPanel(page).getByRole('button', { name: 'Close' }).click();
      await expect(chatPanel(page)).toHaveCount(0);
    }
  }
});

const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.getAttribute('placeholder') ?? el?.tagName;
  });

test('the chat is a modal dialog: focus moves in, stays in, and goes back to its opener', async ({
  page,
}) => {
  await openShell(page);
  const openers = [
    ['Help', page.getByRole('button', { name: 'Help', exact: true })],
    ['You tab’s help row', page.getByRole('button', { name: /Tovra Help/ })],
  ] as const;
  for (const [name, opener] of openers) {
    if (name !== 'Help') await page.getByRole('tab', { name: 'You' }).click();
    const inertBefore = await page.locator('[inert]').count();
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Tovra Help' });
    await expect(dialog).toBeVisible();
    // One named dialog, and none of the library's containers as unnamed sliders.
    await expect(page.getByRole('slider')).toHaveCount(0);
    await expect(field(page)).toBeFocused();

    // Tab and Shift+Tab go round the dialog's controls and never reach the page behind, nor
    // the dimmed area.
    const inside = async () =>
      dialog.evaluate((el) => !document.activeElement || el.contains(document.activeElement));
    const seen = new Set<string | undefined>();
    for (let i = 0; i < 14; i += 1) {
      await page.keyboard.press(i < 10 ? 'Tab' : 'Shift+Tab');
      const onBody = await page.evaluate(() => document.activeElement === document.body);
      if (!onBody) expect(await inside()).toBe(true);
      seen.add(await focusedLabel(page));
    }
    expect(seen).toContain('Close');
    expect(seen).toContain('Send');

    await page.keyboard.press('Escape');
    await expect(chatPanel(page)).toHaveCount(0);
    await expect(opener, name).toBeFocused();
    // The page is live again: the chat took back all it made inert.
    await expect(page.locator('[inert]')).toHaveCount(inertBefore);
  }
});

test('Escape closes the chat while the field has focus, and focus goes back to Help', async ({
  page,
}) => {
  await openShell(page);
  await openChat(page);
  await field(page).fill('half a question');
  await expect(field(page)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(chatPanel(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Help', exact: true })).toBeFocused();
});

test('Enter posts and keeps the field focused; the field shows focus; each reply is announced', async ({
  page,
}) => {
  await openShell(page);
  await openChat(page);
  const ring = () =>
    field(page).evaluate((el) => {
      // As drawn: Chromium draws its own ring for the style 'auto', whatever the width.
      const { outlineStyle, outlineWidth } = getComputedStyle(el);
      return outlineStyle === 'none' ? '0px' : outlineStyle === 'auto' ? 'auto' : outlineWidth;
    });

  // A pointer's focus draws no ring; focus the keyboard brings does.
  await field(page).click();
  await expect(field(page)).toBeFocused();
  expect(await ring()).toBe('0px');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(field(page)).toBeFocused();
  await expect.poll(ring).toBe('2px');
  const live = chatPanel(page).locator('[aria-live="polite"]');
  await expect(live).toHaveText('');

  for (const question of ['refund?', 'refund?', 'how long']) {
    await page.keyboard.type(question);
    await page.keyboard.press('Enter');
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveValue('');
    await expect(live).toHaveText(answer(question));
  }
  expect(await texts(page)).toHaveLength(7);

  await chatPanel(page).getByRole('button', { name: 'Close' }).focus();
  expect(await ring()).toBe('0px');
});

test('browser back closes the chat and keeps the page under it', async ({ page }) => {
  await openShell(page);
  await page.getByRole('tab', { name: 'You' }).click();
  const url = page.url();

  await openChat(page);
  await page.goBack();
  await expect(chatPanel(page)).toHaveCount(0);
  expect(page.url()).toBe(url);
  await expect(page.getByRole('tab', { name: 'You' })).toHaveAttribute('aria-selected', 'true');

  // Closed another way, the chat takes its history entry with it: back then leaves the shell
  // as it would have without the chat.
  const depth = await page.evaluate(() => history.length);
  await openChat(page);
  await chatPanel(page).getByRole('button', { name: 'Close' }).click();
  await expect(chatPanel(page)).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (history.state as { tovraHelp?: number } | null)?.tovraHelp))
    .toBeUndefined();
  expect(await page.evaluate(() => history.length)).toBe(depth);
  await openChat(page);
  await page.goBack();
  await expect(chatPanel(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'You' })).toBeVisible();
});

test('at 320 × 568 the input row fits with the send button on screen', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openShell(page);
  await openChat(page);
  const send = (await chatPanel(page).getByRole('button', { name: 'Send' }).boundingBox())!;
  const input = (await field(page).boundingBox())!;
  expect(send.x + send.width).toBeLessThanOrEqual(320);
  expect(send.y + send.height).toBeLessThanOrEqual(568);
  expect(input.x + input.width).toBeLessThanOrEqual(send.x);
  await chatPanel(page).getByRole('button', { name: 'Send' }).click({ trial: true });
});

test('a message of only zero-width characters posts nothing; a bubble keeps its marks inside', async ({
  page,
}) => {
  await openShell(page);
  await openChat(page);
  const zeroWidth = ' \u200B\u200C\u200D\u2060\uFEFF ';
  await field(page).fill(zeroWidth);
  await field(page).press('Enter');
  await chatPanel(page).getByRole('button', { name: 'Send' }).click();
  await expect(messages(page)).toHaveCount(1);
  await expect(field(page)).toHaveValue(zeroWidth);

  // 300 combining marks on one letter draw far above their line; the bubble clips them.
  const stacked = 'a' + '\u0301'.repeat(300);
  await field(page).fill(stacked);
  await field(page).press('Enter');
  await expect(messages(page)).toHaveCount(3);
  expect((await texts(page))[1]).toBe(stacked);
  const bubble = messages(page).nth(1).locator('div').first();
  expect(await bubble.evaluate((el) => getComputedStyle(el).overflow)).toBe('hidden');
});

test.describe('what the user types wraps inside their bubble at 360 × 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  const kTyped = [
    ['a word longer than a line', 'x'.repeat(120)],
    [
      'an address',
      `https://tovra.example/${'lehenga-collection/'.repeat(5)}?look=${'y'.repeat(30)}`,
    ],
    ['a run of hyphenated words', `${'state-of-the-art-'.repeat(6)}lehenga`],
    ['a number and its unit', `${'9'.repeat(40)} seconds`],
  ] as const;
  for (const [name, text] of kTyped) {
    test(name, async ({ page }) => {
      await openShell(page);
      await openChat(page);
      await field(page).fill(text);
      await field(page).press('Enter');
      await expect(messages(page)).toHaveCount(3);
      // Written as typed.
      expect((await texts(page))[1]).toBe(text);
      // Every line of its text inside the bubble.
      const bubble = messages(page).nth(1).locator('div').first();
      const outside = await bubble.evaluate((el) => {
        const b = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        return Array.from(range.getClientRects())
          .filter((r) => r.width > 0 && (r.left < b.left - 0.5 || r.right > b.right + 0.5))
          .map(
            (r) =>
              `${Math.round(r.left)}–${Math.round(r.right)} outside ${Math.round(b.left)}–${Math.round(b.right)}`,
          );
      });
      expect(outside).toEqual([]);
    });
  }
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the chat stands at 85 % from its first frame, without sliding up', async ({ page }) => {
    await openShell(page);
    const height = page.viewportSize()!.height;
    // Watch from before the tap: the panel's top in each frame from when it is first drawn.
    const tops = page.evaluate(async () => {
      const found: number[] = [];
      for (let i = 0; i < 600 && found.length < 10; i += 1) {
        await new Promise(requestAnimationFrame);
        const el = document.querySelector('[data-testid="concierge-panel"]');
        const top = el?.getBoundingClientRect().top;
        if (top !== undefined && top < window.innerHeight) found.push(top);
      }
      return found;
    });
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const seen = await tops;
    expect(seen).toHaveLength(10);
    for (const top of seen) expect(top).toBeCloseTo(height * 0.15, 0);
  });
});

import { expect, test, type Page } from '@playwright/test';

import { answer } from '../src/concierge/answer-rules';

const kGreeting =
  'Namaste 🙏 Main Tovra hoon — yahin haazir, 24/7. Poochhiye: kaise kaam karta hai, kitne ka hai, photo ki safety — sab. Bade sawaal par founder khud reply karte hain.';

async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

const panel = (page: Page) => page.getByTestId('concierge-panel');
const messages = (page: Page) => panel(page).getByTestId('concierge-message');
const field = (page: Page) => panel(page).getByPlaceholder('Ask anything...');

/** Opens the chat from the Help button and waits for the sheet to come to rest. */
async function openChat(page: Page) {
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(panel(page)).toBeVisible();
  await expect
    .poll(async () => (await panel(page).boundingBox())?.y, { intervals: [100] })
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
    const box = (await panel(page).boundingBox())!;
    expect(box.width).toBe(width);
    expect(box.height).toBeCloseTo(height * 0.85, 0);
    // Bottom-aligned: the input row is on screen, just above the bottom edge.
    const input = (await field(page).boundingBox())!;
    expect(input.y + input.height).toBeGreaterThan(height - 80);
    expect(input.y + input.height).toBeLessThanOrEqual(height);
    await expect(panel(page).getByText('Tovra Help')).toBeVisible();
    await expect(panel(page).getByText('Live · 24/7 · no waiting')).toBeVisible();
    expect(await texts(page)).toEqual([kGreeting]);

    await panel(page).getByRole('button', { name: 'Close' }).click();
    await expect(panel(page)).toHaveCount(0);
  }
});

test('a chip and a typed question get their replies at once; closing forgets them', async ({
  page,
}) => {
  await openShell(page);
  await openChat(page);

  await panel(page).getByRole('button', { name: 'How much does it cost?' }).click();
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
  await panel(page).getByRole('button', { name: 'Send' }).click();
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
  await expect(panel(page)).toHaveCount(0);
  await openChat(page);
  expect(await texts(page)).toEqual([kGreeting]);
  await expect(field(page)).toHaveValue('');

  // Dragging the sheet down by its handle closes it too.
  const box = (await panel(page).boundingBox())!;
  await page.mouse.move(width / 2, box.y + 12);
  await page.mouse.down();
  await page.mouse.move(width / 2, box.y + 600, { steps: 30 });
  await page.mouse.up();
  await expect(panel(page)).toHaveCount(0);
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
  // Rows below the fold are rendered in batches; wait for all of these.
  await expect(messages(page)).toHaveCount(1 + 2 * odd.length);
  const shown = await texts(page);
  odd.forEach((text, i) => {
    expect(shown[1 + 2 * i]).toBe(text);
    expect(shown[2 + 2 * i]).toBe(answer(text));
  });
  expect(await page.locator('img[src="x"]').count()).toBe(0);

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
  // Nothing scrolled the list: the greeting is still on screen.
  await expect(panel(page).getByText(kGreeting)).toBeInViewport();
  // Only a window of the 1,013 messages is in the page.
  expect(await messages(page).count()).toBeLessThan(300);

  // The user can still scroll down to the newest question and its reply.
  const last = panel(page).getByText('question 499', { exact: true });
  await panel(page).getByText(kGreeting).hover();
  const onScreen = async () => {
    const box = (await last.isVisible()) ? await last.boundingBox() : null;
    return box !== null && box.y > 0 && box.y + box.height < page.viewportSize()!.height;
  };
  for (let i = 0; i < 200 && !(await onScreen()); i += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(30);
  }
  await expect(last).toBeInViewport();
  const rows = await texts(page);
  expect(rows.at(-2)).toBe('question 499');
  expect(rows.at(-1)).toBe(answer('question 499'));
});

for (const [width, height] of [
  [360, 740],
  [412, 915],
] as const) {
  test(`screenshot of the open chat at ${width} × ${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openShell(page);
    await openChat(page);
    await panel(page).getByRole('button', { name: 'How much does it cost?' }).click();
    await field(page).fill('Is my selfie safe?');
    await field(page).press('Enter');
    await page.mouse.move(0, 0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/screenshots/concierge-${width}x${height}.png` });
  });
}

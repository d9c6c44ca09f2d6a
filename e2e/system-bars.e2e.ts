import { expect, test, type Locator, type Page } from '@playwright/test';

import { openShell } from './support';

// A phone's system bars, emulated: Chromium sets the page's safe-area insets (CSS
// env(safe-area-inset-*)), which the app reads as the status bar and the navigation bar.
const kStatusBar = 48;
const kNavigationBar = 48;
const kPhone = { width: 360, height: 740 };
// The toolkit's message bar keeps this margin around itself (Material's snackbar).
const kBarMargin = 8;

const shots = process.env.SYSTEM_BARS_SHOTS;

async function withSystemBars(page: Page, bottom = kNavigationBar) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: kStatusBar, bottom, left: 0, right: 0 },
  });
  // Links are refused, so a message bar comes up.
  await page.addInitScript(() => {
    window.open = () => null;
  });
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

const bottomOf = (b: { y: number; height: number }) => b.y + b.height;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test.use({ viewport: kPhone });

test('under a 48 status bar and a 48 navigation bar, the shell, its message bar and Help keep clear of both', async ({
  page,
}) => {
  await withSystemBars(page);
  await openShell(page);
  const tabBar = page.getByRole('tablist');

  // The tabs stand on the navigation bar, their bar painted down under it.
  const bar = await box(tabBar);
  expect(bottomOf(bar)).toBeCloseTo(kPhone.height, 0);
  for (const name of ['Home', 'Try-On', 'Makers', 'You']) {
    const tab = await box(page.getByRole('tab', { name }));
    expect(bottomOf(tab)).toBeLessThanOrEqual(kPhone.height - kNavigationBar + 0.5);
    expect(tab.y).toBeGreaterThanOrEqual(bar.y);
  }
  // Home's header is below the status bar.
  const home = page.getByRole('tabpanel');
  expect((await box(home.getByText('TOVRA', { exact: true }))).y).toBeGreaterThanOrEqual(
    kStatusBar,
  );
  // Help floats over the pages, above the tab bar.
  const help = await box(page.getByRole('button', { name: 'Help', exact: true }));
  expect(bottomOf(help)).toBeLessThanOrEqual(bar.y);

  // A refused link on a tab: the message bar stands directly on the tab bar.
  await page.getByRole('tab', { name: 'Try-On' }).click();
  await page
    .getByRole('tabpanel')
    .getByRole('button', { name: 'Open my try-on studio  →' })
    .click();
  const message = page.getByTestId('message-bar');
  await expect(message).toBeVisible();
  await expect
    .poll(async () => bottomOf(await box(message)) + kBarMargin, { intervals: [100] })
    .toBeCloseTo(bar.y, 0);
  await shot(page, 'message-bar-on-a-tab');
});

test('a pushed page under the bars: its top bar below the status bar, its message bar on the navigation bar', async ({
  page,
}) => {
  await withSystemBars(page);
  await page.goto('/try-on');
  const link = page.getByRole('button', { name: 'Open my try-on studio  →' });
  await expect(link).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Its content keeps clear of both bars.
  expect((await box(page.getByRole('heading', { name: 'TOVRA' }))).y).toBeGreaterThanOrEqual(
    kStatusBar,
  );
  await link.click();
  const message = page.getByTestId('message-bar');
  await expect(message).toBeVisible();
  await expect
    .poll(async () => bottomOf(await box(message)) + kBarMargin, { intervals: [100] })
    .toBeCloseTo(kPhone.height - kNavigationBar, 0);
  await shot(page, 'message-bar-on-a-pushed-page');

  // The terms page's top bar, with its back button, starts below the status bar.
  await page.goto('/terms');
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  expect((await box(back)).y).toBeGreaterThanOrEqual(kStatusBar);
});

test('the help chat under the bars: header below the status bar, input row clear of the navigation bar', async ({
  page,
}) => {
  await withSystemBars(page);
  await openShell(page);
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  const panel = page.getByTestId('concierge-panel');
  await expect(panel).toBeVisible();
  // At rest at 0.85 of the screen.
  await expect
    .poll(async () => (await box(panel)).y, { intervals: [100] })
    .toBeCloseTo(kPhone.height * 0.15, 0);
  const row = page.getByTestId('concierge-input-row');
  // The row's 10 below it, then the navigation bar's room.
  expect(bottomOf(await box(row))).toBeCloseTo(kPhone.height - kNavigationBar, 0);
  // With the field focused (the browser has no on-screen keyboard to report), nothing moves.
  await page.getByPlaceholder('Ask anything...').focus();
  await shot(page, 'chat-field-focused');
  expect((await box(panel)).y).toBeCloseTo(kPhone.height * 0.15, 0);
  await page.getByPlaceholder('Ask anything...').blur();

  // Dragged up as far as it goes, its top stops at the status bar (0.05 of 740 is only 37).
  const handle = await box(panel.getByText('Tovra Help', { exact: true }));
  await page.mouse.move(kPhone.width / 2, handle.y);
  await page.mouse.down();
  await page.mouse.move(kPhone.width / 2, 0, { steps: 12 });
  await page.mouse.up();
  await expect
    .poll(async () => (await box(panel)).y, { intervals: [100] })
    .toBeCloseTo(kStatusBar, 0);
  expect(bottomOf(await box(row))).toBeCloseTo(kPhone.height - kNavigationBar, 0);
  await shot(page, 'chat-tallest');
});

// Phone on its side, tablet portrait and landscape, an unfolded foldable.
const kWide = [
  [915, 412],
  [800, 1280],
  [1280, 800],
  [673, 841],
] as const;

for (const [width, height] of kWide) {
  test(`at ${width} × ${height} the chat stands beside the page, 400 wide at the end edge`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openShell(page);
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const panel = page.getByTestId('concierge-panel');
    // A side sheet: from the top (no status bar here) to the foot, in from the end edge.
    await expect.poll(async () => (await box(panel)).x, { intervals: [100] }).toBe(width - 400);
    await expect.poll(async () => (await box(panel)).y, { intervals: [100] }).toBeCloseTo(0, 0);
    const sheet = await box(panel);
    expect(sheet.width).toBeCloseTo(400, 0);
    expect(sheet.x).toBeCloseTo(width - 400, 0);
    // Its input row is on screen, at the bottom.
    const row = await box(page.getByTestId('concierge-input-row'));
    expect(bottomOf(row)).toBeCloseTo(height, 0);
    if (width === 1280) await shot(page, 'chat-wide');
    // A tap beside it, on the dimmed area, closes it.
    await page.mouse.click(sheet.x / 2, height / 2);
    await expect(panel).toHaveCount(0);
  });
}

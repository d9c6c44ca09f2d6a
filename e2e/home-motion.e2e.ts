import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { allPagesMade, openShell } from './support';

// Flat photos, one colour per kind, so that a card's turn shows in its pixels.
function flatPhoto(rgb: readonly [number, number, number]): Buffer {
  const png = new PNG({ width: 44, height: 60 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...rgb, 255], i);
  return PNG.sync.write(png);
}

/** Home with the page's clock in the test's hands and every showcase photo in. */
async function openHome(page: Page) {
  const before = flatPhoto([40, 110, 200]);
  const after = flatPhoto([240, 150, 30]);
  await page.route('**/landing-assets/*', (route) =>
    route.fulfill({
      contentType: 'image/png',
      body: route.request().url().endsWith('-1.jpg') ? before : after,
    }),
  );
  // The page's clock runs until the shell is up, then moves only as the test moves it.
  await page.clock.install({ time: 0 });
  await openShell(page);
  // The other pages are made behind Home as the start goes on; the compositor then draws
  // Home's layers afresh (a level or two in places), which is the start, not motion.
  await allPagesMade(page);
  await expect(page.getByTestId('photo-arriving')).toHaveCount(0);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
}

/** How many pixels differ between two pictures of the same size. */
function differing(a: Buffer, b: Buffer): number {
  const x = PNG.sync.read(a);
  const y = PNG.sync.read(b);
  expect([x.width, x.height]).toEqual([y.width, y.height]);
  let n = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    if ([0, 1, 2].some((k) => x.data[i + k] !== y.data[i + k])) n += 1;
  }
  return n;
}

/** Pictures of `target` one second of the page's clock apart, and how many pixels moved. */
async function movedInOneSecond(page: Page, target: Page | Locator) {
  const shot = () => target.screenshot({ animations: 'allow' });
  const first = await shot();
  await page.clock.runFor(1000);
  return differing(first, await shot());
}

const showcase = (page: Page) => page.getByRole('region', { name: 'Transformations' });
/** The badge each card shows (both are laid out; the other is transparent). */
const badges = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2].map((i) =>
      Array.from(
        document.querySelectorAll(`[data-testid="showcase-card-${i}"] [data-testid^="badge-"]`),
      )
        .filter((b) => getComputedStyle(b).opacity !== '0')
        .map((b) => b.textContent)
        .join('|'),
    ),
  );

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('nothing on Home changes by itself: pictures 1 s apart are equal', async ({ page }) => {
    await openHome(page);
    expect(await movedInOneSecond(page, page)).toBe(0);
    await showcase(page).scrollIntoViewIfNeeded();
    expect(await movedInOneSecond(page, page)).toBe(0);
    // Long enough for every card to have turned once on the running loop.
    const held = await badges(page);
    await page.clock.runFor(6000);
    expect(await badges(page)).toEqual(held);
  });

  test('a card held from the start is made once, as a button', async ({ page }) => {
    // Every showcase card taken out of the page, from the first script on.
    await page.addInitScript(() => {
      const gone: string[] = [];
      (window as unknown as { gone: string[] }).gone = gone;
      new MutationObserver((changes) => {
        for (const c of changes)
          for (const n of Array.from(c.removedNodes))
            if (n instanceof Element && n.matches('[data-testid^="showcase-card-"]'))
              gone.push(n.getAttribute('data-testid')!);
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    await expect(page.getByRole('button', { name: /, (before|after) photo$/ })).toHaveCount(3);
    expect(await page.evaluate(() => (window as unknown as { gone: string[] }).gone)).toEqual([]);
  });

  test('a tap turns a card to its other photo and back, and a screen reader hears it', async ({
    page,
  }) => {
    await openHome(page);
    await showcase(page).scrollIntoViewIfNeeded();
    const suit = page.getByRole('button', { name: /^UNSTITCHED SUIT: .*, before photo$/ });
    await suit.click();
    await expect(
      page.getByRole('button', { name: /^UNSTITCHED SUIT: .*, after photo$/ }),
    ).toBeVisible();
    await page.clock.runFor(100);
    expect((await badges(page))[0]).toBe('★ TOVRA');
    await expect(
      page.locator('[aria-live="polite"]', { hasText: 'UNSTITCHED SUIT: after photo' }),
    ).toBeAttached();
    // By keyboard too: the card is a button in the tab order.
    await page.getByRole('button', { name: /^UNSTITCHED SUIT: .*, after photo$/ }).focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('button', { name: /^UNSTITCHED SUIT: .*, before photo$/ }),
    ).toBeVisible();
    // Styles follow on the next frames.
    await page.clock.runFor(100);
    expect((await badges(page))[0]).toBe('BEFORE');
  });
});

test('the pause control stops the showcase and starts it again from where it was', async ({
  page,
}) => {
  await openHome(page);
  const pause = page.getByRole('button', { name: 'Pause animations' });
  // Material's least touch target.
  const target = await pause.boundingBox();
  expect(target!.width).toBeGreaterThanOrEqual(48);
  expect(target!.height).toBeGreaterThanOrEqual(48);
  await pause.click();
  const play = page.getByRole('button', { name: 'Play animations' });
  await expect(play).toBeVisible();

  await showcase(page).scrollIntoViewIfNeeded();
  // What was under way when it was pressed ends first (a photo's fade takes 0.7 s).
  await page.clock.runFor(1000);
  expect(await movedInOneSecond(page, showcase(page))).toBe(0);
  // The ground behind the page holds too.
  expect(await movedInOneSecond(page, page)).toBe(0);
  const held = await badges(page);
  await page.clock.runFor(6000);
  expect(await badges(page)).toEqual(held);

  // Played again from the keyboard: the loop goes on and every card turns within a cycle.
  await play.focus();
  await page.keyboard.press('Enter');
  await expect(pause).toBeVisible();
  const seen = [0, 1, 2].map(() => new Set<string>());
  for (let t = 0; t < 5400; t += 300) {
    await page.clock.runFor(300);
    (await badges(page)).forEach((b, i) => seen[i]!.add(b));
  }
  for (const s of seen) expect(s).toEqual(new Set(['BEFORE', '★ TOVRA']));
});

test.describe('at 360 × 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the showcase writes nothing while scrolled out of the window, and turns again in it', async ({
    page,
  }) => {
    await openHome(page);
    // Counts every style written to the showcase's views.
    await showcase(page).evaluate((row) => {
      const w = window as Window & { writes?: number };
      w.writes = 0;
      new MutationObserver((records) => {
        w.writes! += records.length;
      }).observe(row, { attributes: true, attributeFilter: ['style'], subtree: true });
    });
    const writes = () => page.evaluate(() => (window as Window & { writes?: number }).writes);
    // At the list's top it stands below the window's foot.
    const box = (await showcase(page).boundingBox())!;
    expect(box.y).toBeGreaterThan(740);
    const held = await badges(page);
    await page.clock.runFor(6000);
    expect(await writes()).toBe(0);
    expect(await badges(page)).toEqual(held);

    await showcase(page).scrollIntoViewIfNeeded();
    const seen = [0, 1, 2].map(() => new Set<string>());
    for (let t = 0; t < 5400; t += 300) {
      await page.clock.runFor(300);
      (await badges(page)).forEach((b, i) => seen[i]!.add(b));
    }
    for (const s of seen) expect(s).toEqual(new Set(['BEFORE', '★ TOVRA']));
    expect(await writes()).toBeGreaterThan(0);
  });
});

import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import { kHandOverMs, kTagline } from './support';

// What the app does when its font files fail: not found, never answering, or not a font.
// Time is held still by Playwright's clock, so "waits no longer than 3 s" is a fact of the fake
// clock, not a timing.

const kFonts = 13; // 10 text faces and 3 icon styles
const kFontLog = /^Drawing with the system fonts/;

type Mode = 'missing' | 'hanging' | 'corrupt';

async function breakFonts(page: Page, mode: Mode) {
  const held: Route[] = [];
  await page.route('**/fonts/*.woff2', async (route) => {
    if (mode === 'missing') return route.fulfill({ status: 404, body: 'not found' });
    if (mode === 'corrupt') {
      return route.fulfill({ contentType: 'font/woff2', body: Buffer.alloc(4096, 0x5a) });
    }
    held.push(route);
  });
  const logs: string[] = [];
  page.on('console', (m) => {
    if (kFontLog.test(m.text())) logs.push(m.text());
  });
  return { held, logs };
}

async function start(page: Page) {
  await page.clock.install({ time: 0 });
  // A pause at 0 can already be past once the clock is installed: pause a second on.
  await page.clock.pauseAt(1000);
  await page.goto('/');
}

const fontOf = (text: Locator) => text.evaluate((e) => getComputedStyle(e).fontFamily);
const tagline = (page: Page) => page.getByText(kTagline, { exact: true });
const homeLabel = (page: Page) =>
  page.getByRole('tab', { name: 'Home' }).getByText('Home', { exact: true });

/** Whether any text on the page is an icon glyph (a codepoint of the private use area). */
const iconGlyphsShown = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('body *')).some((e) =>
      Array.from(e.childNodes).some(
        (n) => n.nodeType === 3 && /[\ue000-\uf8ff]/u.test(n.textContent!),
      ),
    ),
  );

async function toShell(page: Page) {
  await page.clock.runFor(kHandOverMs);
  await page.clock.runFor(600);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

test.describe('fonts that fail', () => {
  for (const mode of ['missing', 'corrupt'] as const) {
    test(`${mode}: the app starts at once with the system faces, icons left out`, async ({
      page,
    }) => {
      const { logs } = await breakFonts(page, mode);
      await start(page);
      // No time has passed on the app's clock: it did not wait out the 3 s.
      await expect(page.getByText(kTagline)).toBeVisible();
      expect(await fontOf(tagline(page))).toBe('serif');
      await toShell(page);
      expect(await iconGlyphsShown(page)).toBe(false);
      for (const name of ['Home', 'Try-On', 'Makers', 'You']) {
        await expect(page.getByRole('tab', { name })).toBeVisible();
      }
      await expect(page.getByRole('button', { name: /Help/ }).first()).toBeVisible();
      expect(logs).toHaveLength(1);
      expect(logs[0]).toContain('failed: CormorantGaramond_500Medium');
    });
  }

  test('hanging: the app waits 3 s, draws with the system faces, then swaps the fonts in', async ({
    page,
  }) => {
    const { held, logs } = await breakFonts(page, 'hanging');
    await start(page);
    await expect.poll(() => held.length).toBe(kFonts);
    await page.clock.runFor(2999);
    await expect(page.getByText(kTagline)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(page.getByText(kTagline)).toBeVisible();
    expect(await fontOf(tagline(page))).toBe('serif');
    expect(logs).toEqual([expect.stringContaining('not there after 3000 ms')]);

    await toShell(page);
    expect(await iconGlyphsShown(page)).toBe(false);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // The files arrive after all: texts and icons take the app's fonts where they stand.
    for (const route of held) await route.continue();
    await expect.poll(() => fontOf(homeLabel(page))).toBe('Inter_500Medium');
    const heroTitle = page.getByRole('heading', { name: /^Aap pe kaisa/ });
    await expect.poll(() => fontOf(heroTitle)).toMatch(/^CormorantGaramond_/);
    await expect.poll(() => iconGlyphsShown(page)).toBe(true);
    expect(logs).toHaveLength(1);
  });
});

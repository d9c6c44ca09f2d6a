/*
 * Checks two things about the shell across its four tabs: that a single main landmark follows
 * whichever page is shown, and that the tab bar's labels still fit when text is large or the
 * window tiny. Landmarks are counted both in the raw DOM and in the accessibility tree. Label
 * positions are measured inside the browser and returned as plain numbers, which the tests then
 * compare.
 */
import { expect, test, type Page } from '@playwright/test';

import { openShell, openTab, shownPage } from './support';

// The shell's landmarks and its tab bar at the edges of size: large text on a small phone and
// 200 % zoom (half as many CSS pixels).

const kTabs = ['Home', 'Try-On', 'Makers', 'You'] as const;

/** The main landmarks in the page (in the DOM, hidden or not) and those exposed. */
async function mains(page: Page) {
  // This count includes hidden elements, which the role query below leaves out. A covered page
  // that kept its landmark would give inDom 2 and exposed 1.
  const inDom = await page.evaluate(() => document.querySelectorAll('main, [role="main"]').length);
  return { inDom, exposed: await page.getByRole('main').count() };
}

test('the shown page is the one main landmark: a tab page, then a page pushed over it', async ({
  page,
}) => {
  await openShell(page);
  const main = page.getByRole('main');
  for (const tab of kTabs) {
    await openTab(page, tab);
    expect(await mains(page)).toEqual({ inDom: 1, exposed: 1 });
    // It holds the shown tab's page, and the tab bar stays outside it.
    await expect(main.getByRole('tabpanel')).toHaveCount(1);
    await expect(main.getByRole('tablist')).toHaveCount(0);
  }
  await shownPage(page)
    .getByRole('button', { name: /Terms · Privacy · Refund/ })
    .click();
  // More than one heading may contain "Terms", and a locator matching several would make the
  // assertion throw, hence first().
  await expect(main.getByRole('heading', { name: 'Terms' }).first()).toBeVisible();
  // Polled so that the counts may settle after the push.
  await expect.poll(() => mains(page)).toEqual({ inDom: 1, exposed: 1 });
  await expect(main.getByRole('tabpanel')).toHaveCount(0);
  await page.goBack();
  await expect(main.getByRole('tabpanel')).toHaveCount(1);
  await expect.poll(() => mains(page)).toEqual({ inDom: 1, exposed: 1 });
});

/** Each tab's box and its label's drawn box, in bar order. */
function tabBoxes(page: Page) {
  // One evaluate call measures the whole bar, so all the boxes belong to the same layout.
  return page.getByRole('tablist').evaluate((bar) =>
    Array.from(bar.querySelectorAll('[role="tab"]')).map((tab) => {
      // The label is the childless element whose text equals the tab's accessible name. If none
      // matches, the range call below throws and the test fails.
      const label = Array.from(tab.querySelectorAll('*')).find(
        (el) => el.children.length === 0 && el.textContent === tab.getAttribute('aria-label'),
      )!;
      // A range measures the drawn text itself, where the element's own box could be wider or
      // narrower than its words.
      const range = document.createRange();
      range.selectNodeContents(label);
      const t = tab.getBoundingClientRect();
      const l = range.getBoundingClientRect();
      // Lines is text height over line height, rounded: 40 over 20 gives 2, a wrapped label.
      return {
        name: tab.getAttribute('aria-label'),
        tab: { left: t.left, right: t.right },
        label: {
          left: l.left,
          right: l.right,
          lines: Math.round(l.height / parseFloat(getComputedStyle(label).lineHeight)),
        },
      };
    }),
  );
}

/**
 * Text is the default font size in pixels: 32 is twice the usual 16. Zoom is imitated by halving
 * the window instead, so 320 × 568 becomes 160 × 284 with text left at 16.
 */
const kEdges: { name: string; width: number; height: number; text: number }[] = [
  { name: '320 × 568 at text 2.0', width: 320, height: 568, text: 32 },
  { name: '360 × 740 at text 2.0', width: 360, height: 740, text: 32 },
  { name: '320 × 568 at 200 % zoom', width: 160, height: 284, text: 16 },
  { name: '360 × 740 at 200 % zoom', width: 180, height: 370, text: 16 },
];

test.describe('the tab bar at the edges', () => {
  for (const edge of kEdges) {
    test(`${edge.name}: labels on one line inside their tabs, apart, and no sideways scroll`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: edge.width, height: edge.height });
      const cdp = await page.context().newCDPSession(page);
      // Set through the DevTools protocol, so Chromium only, and before the shell opens so that
      // its first layout already has this size.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: edge.text } });
      await openShell(page);
      for (const tab of kTabs) {
        await openTab(page, tab);
        const boxes = await tabBoxes(page);
        for (const [i, { name, tab: t, label: l }] of boxes.entries()) {
          expect(l.lines, `${name}: lines`).toBe(1);
          expect(l.left, `${name}: label inside its tab`).toBeGreaterThanOrEqual(t.left);
          expect(l.right, `${name}: label inside its tab`).toBeLessThanOrEqual(t.right);
          // Undefined for the last tab, so four tabs give three gaps to check.
          const next = boxes[i + 1];
          if (next)
            expect(
              next.label.left - l.right,
              `${name}: room to the next label`,
            ).toBeGreaterThanOrEqual(4);
        }
        // The document does not scroll sideways (a carousel's own row may), nor the bar.
        const sideways = await page.evaluate(() => {
          const root = document.scrollingElement!;
          const bar = document.querySelector('[role="tablist"]')!;
          // Only a diagnosis: these elements do not decide the result, but up to three are named
          // when it fails. The half pixel allows for fractional layout.
          const past = Array.from(document.querySelectorAll('body *'))
            .filter((el) => el.getBoundingClientRect().right > innerWidth + 0.5)
            .filter((el) => !el.closest('[aria-hidden="true"]'))
            .map((el) => el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30));
          return {
            wide: root.scrollWidth > root.clientWidth,
            bar: bar.scrollWidth > bar.clientWidth,
            past: past.slice(0, 3),
          };
        });
        // Compares the whole object with 'none' on failure, so the report shows which part
        // scrolled and what stuck out.
        expect(sideways.wide || sideways.bar ? sideways : 'none', tab).toBe('none');
      }
    });
  }
});

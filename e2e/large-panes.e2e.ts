// Pages whose parts stand side by side on a wide window: Home, Makers, You and the terms. One
// table of window sizes says where panes are due; each page says which part goes in which pane.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { kPanesMaxWidth } from '../src/ui/tokens';

import { openShell, openTab } from './support';

const kSizes = [
  { name: 'an unfolded foldable', width: 673, height: 841, panes: false },
  { name: 'a tablet upright', width: 800, height: 1280, panes: false },
  { name: 'a tablet on its side', width: 1280, height: 800, panes: true },
  { name: 'a large tablet on its side', width: 1600, height: 1000, panes: true },
] as const;

type PageCase = {
  name: string;
  open: (page: Page) => Promise<Locator>;
  /**
   * A piece of each pane, left to right, for the first row of panes (given `wide`), or two
   * pieces one below the other in the phone's column.
   */
  panes: (screen: Locator, wide: boolean) => Locator[];
};

const tab = (name: string, panes: PageCase['panes']): PageCase => ({
  name: `the ${name} tab`,
  open: async (page) => {
    await openShell(page);
    await openTab(page, name);
    return page.getByRole('tabpanel');
  },
  panes,
});

const kPages: readonly PageCase[] = [
  tab('Home', (s) => [
    s.getByRole('button', { name: 'Start My Try-On' }),
    s.getByRole('button', { name: 'Try it now — ₹199' }),
  ]),
  tab('Makers', (s) => [
    s.getByRole('heading', { name: /^Aapka godown/ }),
    s.getByRole('heading', { name: 'Aap kaise faayda uthaate hain' }),
  ]),
  tab('You', (s) => [
    s.getByRole('button', { name: 'Start My Try-On' }),
    s.getByRole('button', { name: /^Tovra Help/ }),
  ]),
  {
    name: 'the terms page',
    open: async (page) => {
      await page.goto('/terms');
      await expect(page.getByRole('heading', { name: 'Terms · auto-managed' })).toBeVisible();
      return page.locator('body');
    },
    panes: (s, wide) => [
      s.getByRole('button', { name: 'What you pay' }),
      wide
        ? s.getByRole('region', { name: 'What you pay' })
        : s.getByRole('button', { name: 'What you get' }),
    ],
  },
];

type Box = { x: number; y: number; width: number; height: number };

const kControls = '[role="button"], [role="link"], [role="tab"], a[href], button';

/** The page's controls a user can see (outermost only), with their boxes, in document order. */
function visibleControls(screen: Locator) {
  return screen.evaluate((root, selector) => {
    return Array.from(root.querySelectorAll(selector))
      .filter(
        (el) =>
          !el.parentElement?.closest(selector) &&
          !el.closest('[aria-hidden="true"], [inert]') &&
          el.getBoundingClientRect().width > 0,
      )
      .map((el, i) => {
        el.setAttribute('data-panes-order', String(i));
        const r = el.getBoundingClientRect();
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        return { name, x: r.x, y: r.y, width: r.width, height: r.height };
      });
  }, kControls);
}

function shared(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0.5 && h > 0.5 ? w * h : 0;
}

/** The texts in the panes wider than their own box or than their pane, or past the window. */
function clipped(screen: Locator) {
  return screen.evaluate((root) => {
    const cut: string[] = [];
    for (const pane of Array.from(root.querySelectorAll('[data-testid="pane"]'))) {
      if (pane.closest('[aria-hidden="true"], [inert]')) continue;
      const p = pane.getBoundingClientRect();
      for (const el of Array.from(pane.querySelectorAll('*'))) {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === 3 && n.textContent?.trim(),
        );
        if (!own || !(el instanceof HTMLElement)) continue;
        const r = el.getBoundingClientRect();
        const name = el.textContent!.trim().slice(0, 30);
        if (el.scrollWidth > el.clientWidth + 1) cut.push(`${name}: wider than its box`);
        if (r.left < p.left - 0.5 || r.right > p.right + 0.5) cut.push(`${name}: out of its pane`);
        if (r.right > innerWidth + 0.5) cut.push(`${name}: past the window`);
      }
    }
    return cut;
  });
}

/** The boxes of the pane frames the user sees. */
function shownFrames(screen: Locator) {
  return screen.evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid="pane-frame"]'))
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
      .map((el) => el.getBoundingClientRect().width),
  );
}

for (const size of kSizes) {
  test.describe(`panes at ${size.width} × ${size.height} (${size.name})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    test.beforeEach(async ({ context }) => {
      await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
    });

    for (const p of kPages) {
      test(`${p.name}: ${size.panes ? 'its parts side by side' : 'one column'}, every control apart and reached by Tab in the page's order`, async ({
        page,
      }) => {
        const screen = await p.open(page);
        await page.evaluate(() => document.fonts.ready);
        const [first, second] = p.panes(screen, size.panes).map((l) => l.first());
        await expect(first!).toBeVisible();
        const [a, b] = [(await first!.boundingBox())!, (await second!.boundingBox())!];
        const frames = await shownFrames(screen);

        if (size.panes) {
          // Side by side: the first pane's part wholly left of the second's, both begun in the
          // window's first screen, inside a frame of at most its width.
          expect(a.x + a.width, 'the panes overlap').toBeLessThanOrEqual(b.x);
          expect(a.y).toBeLessThan(size.height);
          expect(b.y).toBeLessThan(size.height);
          expect(frames.length).toBeGreaterThan(0);
          expect(Math.max(...frames)).toBeLessThanOrEqual(kPanesMaxWidth + 0.5);
          expect(await clipped(screen), 'text cut or spilled in a pane').toEqual([]);
        } else {
          // One column: the second part below the first, and no pane frame.
          expect(b.y).toBeGreaterThan(a.y + a.height);
          expect(frames).toEqual([]);
        }

        const doc = await page.evaluate(() => ({
          scroll: document.documentElement.scrollWidth,
          client: document.documentElement.clientWidth,
        }));
        expect(doc.scroll, 'the document is wider than the window').toBeLessThanOrEqual(doc.client);

        const controls = await visibleControls(screen);
        for (let i = 0; i < controls.length; i += 1) {
          const c = controls[i]!;
          expect(c.x + c.width, `${c.name} is cut at the right`).toBeLessThanOrEqual(
            size.width + 0.5,
          );
          for (const d of controls.slice(i + 1)) {
            expect(shared(c, d), `"${c.name}" overlaps "${d.name}"`).toBe(0);
          }
        }

        // Tab from the top of the page reaches every one of its controls, in document order
        // (the first pane through before the next).
        await page.locator('body').focus();
        const reached: number[] = [];
        for (let i = 0; i < controls.length + 12; i += 1) {
          await page.keyboard.press('Tab');
          const order = await page.evaluate(() => {
            const el = document.activeElement?.closest('[data-panes-order]');
            return el ? Number(el.getAttribute('data-panes-order')) : -1;
          });
          if (order >= 0 && !reached.includes(order)) reached.push(order);
        }
        expect(reached, 'Tab order').toEqual(controls.map((_, i) => i));
      });
    }
  });
}

test.describe('the terms as list and detail (1280 × 800)', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a title picked by the keyboard opens its section beside the list, the one expanded', async ({
    page,
  }) => {
    await page.goto('/terms');
    const first = page.getByRole('button', { name: 'What you pay' });
    const last = page.getByRole('button', { name: 'Updates to these terms' });
    // The first section is open to begin with, so the detail is never an empty pane.
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(last).toHaveAttribute('aria-expanded', 'false');

    await last.focus();
    await page.keyboard.press('Enter');
    await expect(last).toHaveAttribute('aria-expanded', 'true');
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('button', { expanded: true })).toHaveCount(1);

    // Its text stands in the detail, in view beside the title the list was scrolled to, and
    // the detail is what the title says it controls.
    const detail = page.getByRole('region', { name: 'Updates to these terms' });
    const text = detail.getByText(/^Material changes are notified 14 days in advance/);
    await expect(text).toBeInViewport({ ratio: 1 });
    await expect(last).toBeInViewport();
    expect(await detail.getAttribute('id')).toBe(await last.getAttribute('aria-controls'));
    const [list, shown] = [(await last.boundingBox())!, (await detail.boundingBox())!];
    expect(list.x + list.width).toBeLessThanOrEqual(shown.x);

    // The same eleven sections as the phone's list, and its closing lines.
    await expect(page.getByRole('button', { expanded: false })).toHaveCount(10);
    await expect(page.getByText('Last auto-updated: today · v20')).toBeVisible();
  });
});

// At the narrow end of expanded widths, where a column centred in the page would push the third
// card past the window's edge.
for (const size of [{ width: 860, height: 700 }]) {
  test(`Home at ${size.width} × ${size.height} shows the whole showcase row, in line with the hero`, async ({
    page,
    context,
  }) => {
    await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
    await page.setViewportSize(size);
    await openShell(page);
    const row = page.getByRole('region', { name: 'Transformations' });
    await row.scrollIntoViewIfNeeded();
    const cards = await page.locator('[data-testid^="showcase-card-"]').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }),
    );
    expect(cards).toHaveLength(3);
    const hero = (await page.getByTestId('hero-card').boundingBox())!;
    expect(cards[0]!.left).toBeCloseTo(hero.x, 0);
    expect(cards[2]!.right, 'the third card is cut').toBeLessThanOrEqual(size.width);
  });
}

test('at 360 × 740 no page lays out panes', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  for (const p of kPages) {
    const screen = await p.open(page);
    await expect(screen.locator('[data-testid="content-column"]').first()).toBeAttached();
    expect(await shownFrames(screen), p.name).toEqual([]);
  }
});

// Every screen on tablets and unfolded phones (over 250 lines): one table of window sizes drives
// all of it.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { kContentMaxWidth } from '../src/ui/tokens';

import { openShell, openTab, scrollToEndAs } from './support';

// Tablets and unfolded phones run the app in any orientation: every screen keeps its content
// in a centred column, scrolls to its last control, and overflows, cuts and covers nothing.

const kSizes = [
  { name: 'a phone on its side', width: 915, height: 412 },
  { name: 'a tablet upright', width: 800, height: 1280 },
  { name: 'a tablet on its side', width: 1280, height: 800 },
  { name: 'an unfolded foldable', width: 673, height: 841 },
] as const;

type Screen = {
  name: string;
  /** Opens the screen; returns the element that holds it. */
  open: (page: Page) => Promise<Locator>;
  /** The control the screen ends with. */
  last: (screen: Locator) => Locator;
  /** Whether its column reaches the full width where the window allows (the try-on screen's
   * few lines and buttons keep to a narrower one). */
  fullColumn: boolean;
};

function tabScreen(tab: string, last: Screen['last'], fullColumn = true): Screen {
  return {
    name: `the ${tab} tab`,
    open: async (page) => {
      await openShell(page);
      await openTab(page, tab);
      return page.getByRole('tabpanel');
    },
    last,
    fullColumn,
  };
}

function pushedScreen(
  name: string,
  path: string,
  heading: string,
  last: Screen['last'],
  fullColumn = true,
): Screen {
  return {
    name,
    open: async (page) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // The shell under the page is hidden from the reader and left out below.
      return page.locator('body');
    },
    last,
    fullColumn,
  };
}

const kScreens: readonly Screen[] = [
  tabScreen('Home', (s) => s.getByRole('button', { name: 'Try it now — ₹199' })),
  tabScreen('Try-On', (s) => s.getByRole('link', { name: 'Report / Grievance' }), false),
  tabScreen('Makers', (s) => s.getByRole('button', { name: 'Bring Tovra to my catalogue →' })),
  tabScreen('You', (s) => s.getByRole('button', { name: /^Delete my data/ })),
  pushedScreen(
    'the try-on page',
    '/try-on',
    'TOVRA',
    (s) => s.getByRole('link', { name: 'Report / Grievance' }),
    false,
  ),
  pushedScreen('the terms page', '/terms', 'Terms · auto-managed', (s) =>
    s.getByRole('button', { name: /^Updates to these terms/ }),
  ),
];

type Box = { x: number; y: number; width: number; height: number };

/** The area two boxes share, 0 when they only touch. */
function shared(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0.5 && h > 0.5 ? w * h : 0;
}

/** The screen's own controls, outermost only, and the shell's tab bar and Help button. */
async function controls(screen: Locator) {
  return screen.evaluate((root) => {
    const kSelector = '[role="button"], [role="link"], a[href], button';
    const found = Array.from(root.querySelectorAll(kSelector)).filter(
      (el) =>
        !el.parentElement?.closest(kSelector) &&
        !el.closest('[aria-hidden="true"]') &&
        !el.closest('[role="tablist"]') &&
        el.getAttribute('aria-label') !== 'Help',
    );
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const help = document.querySelector('[role="button"][aria-label="Help"]');
    const bar = document.querySelector('[role="tablist"]');
    return {
      own: found
        .filter((el) => el.getBoundingClientRect().width > 0)
        .map((el) => ({ name: (el.textContent ?? '').trim().slice(0, 40), ...box(el) })),
      help: help ? box(help) : null,
      bar: bar ? box(bar) : null,
    };
  });
}

/** Every scroller of the screen, by direction, with what it would scroll across. */
async function scrollers(screen: Locator) {
  return screen.evaluate((root) =>
    Array.from(root.querySelectorAll('*'))
      .filter((el) => el.closest('[aria-hidden="true"]') === null)
      .map((el) => ({ el, style: getComputedStyle(el) }))
      .filter(({ style }) => /auto|scroll/.test(style.overflowY + style.overflowX))
      .map(({ el, style }) => ({
        vertical: /auto|scroll/.test(style.overflowY),
        scrollWidth: el.scrollWidth,
        clientWidth: el.clientWidth,
        right: el.getBoundingClientRect().right,
        label: el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName,
      })),
  );
}

for (const size of kSizes) {
  test.describe(`${size.name} (${size.width} × ${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    test.beforeEach(async ({ context }) => {
      // The showcase's photos are not fetched: their frames keep the same size either way.
      await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
    });

    for (const s of kScreens) {
      test(`${s.name}: a centred column that fits, its end in reach, nothing overlapping`, async ({
        page,
      }) => {
        const screen = await s.open(page);
        await page.evaluate(() => document.fonts.ready);

        // Nothing wider than the window: the document and every list.
        const doc = await page.evaluate(() => ({
          scrollWidth: document.documentElement.scrollWidth,
          clientWidth: document.documentElement.clientWidth,
        }));
        expect(doc.scrollWidth, 'the document is wider than the window').toBeLessThanOrEqual(
          doc.clientWidth,
        );
        const lists = await scrollers(screen);
        expect(lists.filter((l) => l.vertical).length).toBeGreaterThan(0);
        for (const list of lists) {
          if (list.vertical) {
            expect(list.scrollWidth, `${list.label} overflows sideways`).toBeLessThanOrEqual(
              list.clientWidth,
            );
          } else {
            // A row that scrolls sideways (the showcase) still ends at the window's edge.
            expect(list.right, `${list.label} runs past the window`).toBeLessThanOrEqual(
              size.width,
            );
          }
        }

        // The content column: at most its width, as wide as that where the window allows,
        // and centred (within a list's scroll bar, if the list draws one).
        const columns = await screen.evaluate((root) =>
          Array.from(root.querySelectorAll('[data-testid="content-column"]'))
            .filter((el) => el.closest('[aria-hidden="true"]') === null)
            .map((el) => {
              const r = el.getBoundingClientRect();
              let list = el.parentElement;
              while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
                list = list.parentElement;
              }
              const bar = list ? list.offsetWidth - list.clientWidth : 0;
              return { left: r.left, right: r.right, width: r.width, bar };
            }),
        );
        expect(columns.length, 'no content column').toBeGreaterThan(0);
        for (const column of columns) {
          expect(column.width).toBeLessThanOrEqual(kContentMaxWidth + 0.5);
          const sides = [column.left, size.width - column.bar - column.right];
          expect(Math.abs(sides[0]! - sides[1]!), 'the column is off centre').toBeLessThanOrEqual(
            1,
          );
        }
        if (s.fullColumn) {
          expect(Math.max(...columns.map((c) => c.width))).toBeCloseTo(kContentMaxWidth, 0);
        }

        // Every control sits inside the window and apart from every other one.
        const before = await controls(screen);
        expect(before.own.length).toBeGreaterThan(0);
        for (const c of before.own) {
          expect(c.x, `${c.name} is cut at the left`).toBeGreaterThanOrEqual(-0.5);
          expect(c.x + c.width, `${c.name} is cut at the right`).toBeLessThanOrEqual(
            size.width + 0.5,
          );
        }
        for (let i = 0; i < before.own.length; i += 1) {
          for (let j = i + 1; j < before.own.length; j += 1) {
            const [a, b] = [before.own[i]!, before.own[j]!];
            expect(shared(a, b), `"${a.name}" overlaps "${b.name}"`).toBe(0);
          }
        }

        // Scrolled to the end, nothing in view lies under the tab bar or the Help button, and
        // the last control is whole on screen and takes a tap at its centre.
        const last = s.last(screen);
        await scrollToEndAs(page, 'wheel', last);
        const end = await controls(screen);
        for (const c of end.own.filter((c) => c.y < size.height && c.y + c.height > 0)) {
          if (end.help) expect(shared(c, end.help), `"${c.name}" under Help`).toBe(0);
          if (end.bar) expect(shared(c, end.bar), `"${c.name}" under the tab bar`).toBe(0);
        }
        // A control far above the end (Home's) is brought back into view by the wheel, up.
        const above = await last.evaluate((el) => {
          let list = el.parentElement;
          while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
            list = list.parentElement;
          }
          const top = list ? list.getBoundingClientRect().top : 0;
          return Math.max(0, Math.ceil(top - el.getBoundingClientRect().top));
        });
        if (above > 0) await page.mouse.wheel(0, -(above + 8));
        await expect(last).toBeInViewport({ ratio: 1 });
        const hit = await last.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const under = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!under && el.contains(under);
        });
        expect(hit, 'a tap at the last control lands elsewhere').toBe(true);
      });
    }

    test('a list is never covered by the bars around it', async ({ page }) => {
      for (const s of kScreens) {
        const screen = await s.open(page);
        // Points across the visible part of each list land in that list (or on Help).
        const covered = await screen.evaluate((root) => {
          const help = document.querySelector('[aria-label="Help"]')?.getBoundingClientRect();
          const misses: string[] = [];
          for (const list of Array.from(root.querySelectorAll('*'))) {
            if (!/auto|scroll/.test(getComputedStyle(list).overflowY)) continue;
            if (list.closest('[aria-hidden="true"]')) continue;
            const r = list.getBoundingClientRect();
            const top = Math.max(r.top, 0);
            const bottom = Math.min(r.bottom, innerHeight);
            for (let y = top + 2; y < bottom - 1; y += 24) {
              for (let x = r.left + 2; x < r.right - 1; x += 48) {
                if (help && x >= help.left && x <= help.right && y >= help.top && y <= help.bottom)
                  continue;
                const el = document.elementFromPoint(x, y);
                if (el && !list.contains(el)) misses.push(`${Math.round(x)},${Math.round(y)}`);
              }
            }
          }
          return misses;
        });
        expect(covered, `${s.name}: points of a list under something else`).toEqual([]);
      }
    });
  });
}

test('on a phone on its side, the showcase fits whole between the top and the tab bar', async ({
  page,
  context,
}) => {
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  await page.setViewportSize({ width: 915, height: 412 });
  await openShell(page);
  const row = page.getByRole('region', { name: 'Transformations' });
  await row.evaluate((el) => {
    const list = el.closest('[data-testid="home-list"]')!;
    list.scrollTop += el.getBoundingClientRect().top - list.getBoundingClientRect().top;
  });
  const box = (await row.boundingBox())!;
  const bar = (await page.getByRole('tablist').boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(300);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
});

test('the tab bar keeps its tabs together under the column on a wide window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openShell(page);
  const tabs = await page.getByRole('tab').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right };
    }),
  );
  expect(tabs).toHaveLength(4);
  const group = { left: tabs[0]!.left, right: tabs[3]!.right };
  expect(group.right - group.left).toBeCloseTo(kContentMaxWidth, 0);
  expect(group.left).toBeCloseTo(1280 - group.right, 0);
});

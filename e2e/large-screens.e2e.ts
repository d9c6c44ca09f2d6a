// Every screen on tablets and unfolded phones (over 250 lines): one table of window sizes drives
// all of it.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { kContentMaxWidth, kPanesMaxWidth } from '../src/ui/tokens';

import { openShell, openTab, scrollToEndAs } from './support';

// Tablets and unfolded phones run the app in any orientation: every screen keeps its content
// in a centred column, scrolls to its last control, and overflows, cuts and covers nothing.

const kSizes = [
  { name: 'a phone on its side', width: 915, height: 412 },
  { name: 'a tablet upright', width: 800, height: 1280 },
  { name: 'a tablet on its side', width: 1280, height: 800 },
  { name: 'an unfolded foldable', width: 673, height: 841 },
  { name: 'a desktop window', width: 1600, height: 1000 },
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
    const rail = document.querySelector('[data-testid="navigation-rail"]');
    // The pages' area: beside the rail, or the whole window.
    const pages = document.querySelector('[data-testid="tab-shell-pages"]');
    const area =
      pages && !pages.closest('[aria-hidden="true"]') && pages.contains(root)
        ? box(pages)
        : { x: 0, y: 0, width: innerWidth, height: innerHeight };
    return {
      rail: rail ? box(rail) : null,
      area,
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
        // and centred in the pages' area (beside the rail, if there is one; within a list's
        // scroll bar, if the list draws one).
        const { area } = await controls(screen);
        const columns = await screen.evaluate((root) =>
          // A page laid out in panes has a wider frame of them in the column's place.
          Array.from(
            root.querySelectorAll('[data-testid="content-column"], [data-testid="pane-frame"]'),
          )
            .filter((el) => el.closest('[aria-hidden="true"]') === null)
            .map((el) => {
              const r = el.getBoundingClientRect();
              let list = el.parentElement;
              while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
                list = list.parentElement;
              }
              const bar = list ? list.offsetWidth - list.clientWidth : 0;
              const panes = el.getAttribute('data-testid') === 'pane-frame';
              // The room it is centred in: its holder's, less the holder's paddings (insets).
              const holder = el.parentElement!;
              const pad = getComputedStyle(holder);
              const room =
                holder.clientWidth - parseFloat(pad.paddingLeft) - parseFloat(pad.paddingRight);
              return { left: r.left, right: r.right, width: r.width, bar, panes, room };
            }),
        );
        expect(columns.length, 'no content column').toBeGreaterThan(0);
        for (const column of columns) {
          const max = column.panes ? kPanesMaxWidth : kContentMaxWidth;
          expect(column.width).toBeLessThanOrEqual(max + 0.5);
          const sides = [column.left - area.x, area.x + area.width - column.bar - column.right];
          expect(Math.abs(sides[0]! - sides[1]!), 'the column is off centre').toBeLessThanOrEqual(
            1,
          );
        }
        if (s.fullColumn) {
          // As wide as its largest where the room allows.
          const full = (c: (typeof columns)[number]) =>
            c.width - Math.min(c.panes ? kPanesMaxWidth : kContentMaxWidth, c.room);
          expect(Math.max(...columns.map(full))).toBeCloseTo(0, 0);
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
          if (end.rail) expect(shared(c, end.rail), `"${c.name}" under the rail`).toBe(0);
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

test('on a phone on its side, the showcase fits whole between the top and the foot', async ({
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
  expect(box.height).toBeGreaterThanOrEqual(300);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Beside the rail the pages run down to the window's foot.
  expect(box.y + box.height).toBeLessThanOrEqual(412);
});

// The shell's destinations by window class: Material 3's rail at medium and expanded widths
// and at compact height, the bar along the foot on a phone held upright.
const kShellSizes = [
  { width: 360, height: 740, rail: false },
  ...kSizes.map((s) => ({ width: s.width, height: s.height, rail: true })),
];
const kTabNames = ['Home', 'Try-On', 'Makers', 'You'];

for (const size of kShellSizes) {
  test.describe(`the shell at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, hasTouch: true });
    test.beforeEach(async ({ context }) => {
      await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
    });

    test(`${size.rail ? 'a rail at the start, Help at its top' : 'the tab bar at the foot, Help over the pages'}, apart from the pages; every tab and Help taken by touch and keys`, async ({
      page,
    }) => {
      await openShell(page);
      const rail = page.getByTestId('navigation-rail');
      const tablist = page.getByRole('tablist', { name: 'Sections' });
      const help = page.getByRole('button', { name: 'Help', exact: true });
      const pages = page.getByTestId('tab-shell-pages');
      await expect(rail).toHaveCount(size.rail ? 1 : 0);
      const area = (await pages.boundingBox())!;
      const list = (await tablist.boundingBox())!;
      const helpBox = (await help.boundingBox())!;
      const tabs = await page.getByRole('tab').evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        }),
      );
      expect(tabs).toHaveLength(4);
      if (size.rail) {
        // 80 wide down the whole start edge; the pages take the rest.
        const r = (await rail.boundingBox())!;
        expect(r).toEqual({ x: 0, y: 0, width: 80, height: size.height });
        expect(area).toEqual({ x: 80, y: 0, width: size.width - 80, height: size.height });
        // Help first, then the four tabs one under another, each within the rail.
        expect(helpBox.x).toBeGreaterThanOrEqual(0);
        expect(helpBox.x + helpBox.width).toBeLessThanOrEqual(80);
        expect(helpBox.y + helpBox.height).toBeLessThanOrEqual(tabs[0]!.y);
        for (let i = 0; i < 4; i += 1) {
          const t = tabs[i]!;
          expect(t.x).toBeGreaterThanOrEqual(0);
          expect(t.x + t.width).toBeLessThanOrEqual(80);
          expect(t.height).toBeGreaterThanOrEqual(48);
          if (i > 0) expect(t.y).toBeGreaterThanOrEqual(tabs[i - 1]!.y + tabs[i - 1]!.height);
        }
        expect(tabs[3]!.y + tabs[3]!.height).toBeLessThanOrEqual(size.height);
        await expect(tablist).toHaveAttribute('aria-orientation', 'vertical');
      } else {
        // The bar along the foot, the pages above it, Help over them.
        expect(list.y + list.height).toBeCloseTo(size.height, 0);
        expect(area.y + area.height).toBeCloseTo(list.y, 0);
        expect(helpBox.y + helpBox.height).toBeLessThanOrEqual(list.y);
        for (let i = 1; i < 4; i += 1) expect(tabs[i]!.x).toBeGreaterThan(tabs[i - 1]!.x);
      }

      // Each tab takes a tap at its centre and shows its page.
      for (const name of [...kTabNames.slice(1), 'Home']) {
        const tab = page.getByRole('tab', { name });
        const b = (await tab.boundingBox())!;
        await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
        await expect(tab).toHaveAttribute('aria-selected', 'true');
      }

      // The keys: the arrows move along the tabs (down and up in the rail too), Home and End
      // go to the ends; the selected tab is the one Tab stop, and Help comes just before it.
      const home = page.getByRole('tab', { name: 'Home' });
      await home.focus();
      const next = size.rail ? 'ArrowDown' : 'ArrowRight';
      const back = size.rail ? 'ArrowUp' : 'ArrowLeft';
      await page.keyboard.press(next);
      await expect(page.getByRole('tab', { name: 'Try-On' })).toBeFocused();
      await expect(page.getByRole('tab', { name: 'Try-On' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.keyboard.press(back);
      await expect(home).toBeFocused();
      await page.keyboard.press('End');
      await expect(page.getByRole('tab', { name: 'You' })).toBeFocused();
      await page.keyboard.press('Home');
      await expect(home).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(help).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: 'Tovra Help' })).toBeVisible();
    });

    test(`the help chat ${size.rail ? 'as a side sheet at the end edge' : 'from the foot'}: the greeting, its close button, the dimmed area, Escape and back`, async ({
      page,
    }) => {
      await openShell(page);
      const help = page.getByRole('button', { name: 'Help', exact: true });
      const dialog = page.getByRole('dialog', { name: 'Tovra Help' });
      const open = async () => {
        await help.click();
        await expect(dialog).toBeVisible();
        await expect(dialog.getByText(/^Namaste/)).toBeVisible();
        // Standing where it opens to: beside the page, once all the way across from the end
        // edge (Material's modal side sheet: 400 wide, the window's full height).
        await expect
          .poll(async () => {
            const b = (await dialog.boundingBox())!;
            return size.rail ? b : [Math.round(b.x), Math.round(b.y)];
          })
          .toEqual(
            size.rail
              ? { x: size.width - 400, y: 0, width: 400, height: size.height }
              : [0, Math.round(size.height * 0.15)],
          );
      };
      await open();
      const sheet = (await dialog.boundingBox())!;
      const conversation = (await dialog
        .getByRole('list', { name: 'Conversation' })
        .boundingBox())!;
      if (size.rail) {
        expect(conversation.height).toBeGreaterThanOrEqual(size.height / 2);
      } else {
        expect(sheet.width).toBe(size.width);
      }
      // Its close button, field and first chip inside it and in the window (the chips' row
      // scrolls sideways).
      for (const el of [
        dialog.getByRole('button', { name: 'Close' }),
        dialog.getByPlaceholder('Ask anything...'),
        dialog.getByRole('button', { name: 'How does Tovra work?' }),
      ]) {
        const b = (await el.boundingBox())!;
        expect(b.x).toBeGreaterThanOrEqual(sheet.x);
        expect(b.x + b.width).toBeLessThanOrEqual(size.width + 0.5);
        expect(b.y + b.height).toBeLessThanOrEqual(size.height + 0.5);
      }

      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toHaveCount(0);

      await open();
      // A tap on the dimmed area beside (or above) the chat closes it.
      await page.mouse.click(size.rail ? (size.width - 400) / 2 + 40 : size.width / 2, 20);
      await expect(dialog).toHaveCount(0);

      await open();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);

      await open();
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      // Help is still there to open it again.
      await open();
    });
  });
}

// The whole accessibility audit in one file (over 250 lines): axe on every screen and state, the
// keyboard walks and the text-2.0 overflow check share its helpers.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { kSuggestions } from '../src/concierge/chat-texts';

import {
  holdSplash,
  kSite,
  kTagline,
  openShell,
  openTab,
  refusePopups,
  routeSite,
  shownPage,
} from './support';

// Everyone can use every screen: axe-core finds nothing critical or serious, the keyboard
// reaches every control and only the shown page, and doubled text never overflows its box.

/** Shows the photos as arriving for ever (their placeholders and spinners), or lets them fail. */
async function holdPhotos(page: Page, how: 'arriving' | 'failing') {
  await page.route('**/landing-assets/*', (route) =>
    how === 'failing' ? route.fulfill({ status: 404, body: '' }) : new Promise(() => {}),
  );
}

async function openTerms(page: Page) {
  await openTab(page, 'You');
  await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
  await expect(page.getByRole('heading', { name: 'Terms · auto-managed' })).toBeVisible();
}

/** The home list's scroll positions, a screen apart, from the top to the end. */
async function homeScrollStops(page: Page): Promise<number[]> {
  return page.getByTestId('home-list').evaluate((el) => {
    const stops: number[] = [];
    const end = el.scrollHeight - el.clientHeight;
    for (let top = 0; top < end; top += el.clientHeight) stops.push(top);
    return [...stops, end];
  });
}

type Screen = { name: string; reach: (page: Page) => Promise<void> };

/** Links are refused, so a message bar comes up when one is tapped. */
const refuseLinks = refusePopups;

async function openChat(page: Page) {
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(page.getByPlaceholder('Ask anything...')).toBeVisible();
  await page.getByRole('button', { name: 'How much does it cost?' }).click();
}

async function pushTryOn(page: Page) {
  await page.getByRole('button', { name: 'Start My Try-On' }).first().click();
  await expect(page.getByRole('button', { name: 'Open my try-on studio  →' })).toBeVisible();
}

/** Every screen of the app, each reached from a fresh start. */
const kScreens: Screen[] = [
  {
    name: 'splash',
    reach: async (page) => {
      await holdSplash(page);
      await page.goto('/');
      await expect(page.getByText(kTagline)).toBeVisible();
    },
  },
  { name: 'Home', reach: openShell },
  { name: 'Try-On tab', reach: async (page) => (await openShell(page), openTab(page, 'Try-On')) },
  {
    name: 'pushed try-on page',
    reach: async (page) => (await openShell(page), pushTryOn(page)),
  },
  {
    name: 'Home after the try-on page is pushed and closed',
    reach: async (page) => {
      await openShell(page);
      await pushTryOn(page);
      await page.goBack();
      await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    },
  },
  { name: 'Makers', reach: async (page) => (await openShell(page), openTab(page, 'Makers')) },
  { name: 'You', reach: async (page) => (await openShell(page), openTab(page, 'You')) },
  {
    name: 'terms with a tile open',
    reach: async (page) => {
      await openShell(page);
      await openTerms(page);
      await page.getByRole('button', { name: 'How to cancel' }).click();
      await expect(page.getByText(/^Manage or cancel your plan/)).toBeVisible();
    },
  },
  {
    name: 'You after the terms are pushed and closed',
    reach: async (page) => {
      await openShell(page);
      await openTerms(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('tab', { name: 'You', selected: true })).toBeVisible();
    },
  },
  ...(['Home', 'Try-On', 'Makers', 'You'] as const).map((tab) => ({
    name: `chat open over ${tab}`,
    reach: async (page: Page) => {
      await openShell(page);
      if (tab !== 'Home') await openTab(page, tab);
      await openChat(page);
    },
  })),
  {
    name: 'a message bar shown',
    reach: async (page) => {
      await refuseLinks(page);
      await openShell(page);
      await openTab(page, 'Try-On');
      await shownPage(page).getByRole('button', { name: 'Open my try-on studio  →' }).click();
      await expect(page.getByText(/^Could not open the browser/).first()).toBeVisible();
    },
  },
  {
    name: 'a message bar shown on the pushed try-on page',
    reach: async (page) => {
      await refuseLinks(page);
      await openShell(page);
      await pushTryOn(page);
      await page.getByRole('button', { name: 'Open my try-on studio  →' }).click();
      await expect(page.getByText(/^Could not open the browser/).first()).toBeVisible();
    },
  },
];

type ContrastPair = { text: string; fg: string; bg: string; ratio: number; size: string };

/** Runs axe over the page as it is; returns the blocking findings and the low-contrast texts. */
async function audit(page: Page, { withContrast = true } = {}) {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((v) => v.id !== 'color-contrast')
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  const minor = results.violations
    .filter((v) => v.impact !== 'critical' && v.impact !== 'serious')
    .map((v) => `${v.id} (${v.impact})`);
  const colours = withContrast ? await contrast(page) : { pairs: [], unjudged: 0 };
  return { blocking, minor, ...colours };
}

type ContrastNode = { html: string; any: { data?: unknown }[] };

/**
 * The texts below 4.5:1, as the design's colours give them. axe cannot judge a text over a
 * painted ground or a gradient, so the page is looked at twice more with the painted grounds
 * left out (the page's cream shows) and every gradient laid flat at one end and then the other;
 * each text keeps its worst ratio. Changes the page: call it last.
 */
async function contrast(page: Page) {
  const worst = new Map<string, ContrastPair>();
  let unjudged = 0;
  for (const end of [null, 0, -1] as const) {
    if (end !== null) {
      await page.evaluate((at) => {
        for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
          if (el instanceof HTMLCanvasElement) el.style.visibility = 'hidden';
          const image = getComputedStyle(el).backgroundImage;
          if (!image.includes('linear-gradient')) continue;
          const colours = image.match(/rgba?\([^)]*\)|#[0-9a-f]{3,8}/gi) ?? [];
          el.dataset.gradient ??= image;
          el.style.backgroundImage = 'none';
          el.style.backgroundColor = colours.at(at) ?? 'transparent';
        }
      }, end);
    }
    const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    if (end === null) unjudged = results.incomplete.flatMap((r) => r.nodes).length;
    const nodes: ContrastNode[] = [...results.violations, ...results.passes].flatMap(
      (r) => r.nodes,
    );
    for (const node of nodes) {
      const data = node.any[0]?.data as
        { fgColor: string; bgColor: string; contrastRatio: number; fontSize: string } | undefined;
      if (!data?.contrastRatio) continue;
      const text = node.html.replace(/<[^>]+>/g, '').slice(0, 48);
      const seen = worst.get(text);
      if (seen && seen.ratio <= data.contrastRatio) continue;
      worst.set(text, {
        text,
        fg: data.fgColor,
        bg: data.bgColor,
        ratio: data.contrastRatio,
        size: data.fontSize,
      });
    }
  }
  const pairs = [...worst.values()].filter((p) => p.ratio < 4.5).sort((a, b) => a.ratio - b.ratio);
  return { pairs, unjudged };
}

function printPairs(
  screen: string,
  { pairs, unjudged, minor }: { pairs: ContrastPair[]; unjudged: number; minor: string[] },
) {
  const lines = pairs.map(
    (p) => `  ${p.ratio.toFixed(2)}:1  ${p.fg} on ${p.bg}  ${p.size}  "${p.text}"`,
  );
  console.log(
    `${screen}: ${lines.length} text(s) below 4.5:1, ${unjudged} first on grounds axe cannot judge` +
      (minor.length ? `; minor: ${minor.join(', ')}` : '') +
      (lines.length ? `\n${lines.join('\n')}` : ''),
  );
}

test.describe('axe-core on every screen', () => {
  for (const screen of kScreens) {
    test(screen.name, async ({ page }) => {
      await holdPhotos(page, 'failing');
      await screen.reach(page);
      const { blocking, ...report } = await audit(page);
      printPairs(screen.name, report);
      expect(blocking).toEqual([]);
      // Still the screen that was meant (the splash has not handed over meanwhile).
      if (screen.name === 'splash') await expect(page.getByRole('tablist')).toHaveCount(0);
    });
  }

  test('Home at each scroll position, photos still loading', async ({ page }) => {
    await holdPhotos(page, 'arriving');
    await openShell(page);
    await expect(page.getByRole('progressbar').first()).toBeAttached();
    const list = page.getByTestId('home-list');
    const stops = await homeScrollStops(page);
    expect(stops.length).toBeGreaterThan(2);
    for (const top of stops) {
      // The list's scrollTo is React Native's ({ x, y, animated }), not the DOM's (x, y).
      await list.evaluate(
        (el, y) => (el.scrollTo as unknown as (to: object) => void)({ y, animated: false }),
        top,
      );
      // Audited where it says: at this position, not still at the top.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeCloseTo(top, 0);
      // The colours are the same at every position (printed for Home above).
      const { blocking, minor } = await audit(page, { withContrast: false });
      console.log(`Home at ${top}: ${blocking.length} blocking; minor: ${minor.join(', ')}`);
      expect(blocking, `at scroll ${top}`).toEqual([]);
    }
  });
});

/** What has the keyboard focus: its role, name and whether it is on a page the user sees. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      // Icons are glyphs of a private-use range, hidden from screen readers.
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim(),
      hidden: !!el.closest('[inert], [aria-hidden="true"]') || box.width === 0,
      onScreen: box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth,
    };
  });
}

/** Tabs from the top of the document until the focus comes round again; every stop on the way. */
async function tabStops(page: Page) {
  // Start from the top of the document, as after a fresh load.
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
  });
  const stops: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now) break;
    if (stops.some((s) => s.role === now.role && s.name === now.name)) break;
    stops.push(now);
  }
  return stops;
}

/** Presses Tab until the control whose name starts with `name` has the focus. */
async function tabTo(page: Page, name: string) {
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.name.startsWith(name)) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** Whether the focused control stands where it stood a frame ago. */
async function focusStill(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const at = () => JSON.stringify(document.activeElement!.getBoundingClientRect());
    const before = at();
    await new Promise(requestAnimationFrame);
    return at() === before;
  });
}

// The ring's band is white; a pixel this light all through is taken as part of it.
const kRingWhite = 240;

/**
 * What keeps the focused control from being seen: a part of it outside the window, under the
 * Help button (where that is on top), or a focus ring not drawn over it, judged by the ring's
 * white band in a screenshot of its box: at least a pixel's width of it all round.
 */
async function focusOutOfSight(page: Page): Promise<string[]> {
  const { box, help } = await page.evaluate(() => {
    const rect = (el: Element) => {
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const button = document.querySelector('[role="button"][aria-label="Help"]');
    const h = button && rect(button);
    const onTop =
      h && button.contains(document.elementFromPoint((h.left + h.right) / 2, h.bottom - 4));
    return { box: rect(document.activeElement!), help: onTop ? h : null };
  });
  const found: string[] = [];
  const [width, height] = [page.viewportSize()!.width, page.viewportSize()!.height];
  if (box.left < -0.5 || box.top < -0.5 || box.right > width + 0.5 || box.bottom > height + 0.5)
    found.push(`outside the window: ${JSON.stringify(box)}`);
  if (
    help &&
    box.left < help.right &&
    help.left < box.right &&
    box.top < help.bottom &&
    help.top < box.bottom
  )
    found.push('under Help');
  const clip = {
    x: Math.max(0, box.left),
    y: Math.max(0, box.top),
    width: Math.min(width, box.right) - Math.max(0, box.left),
    height: Math.min(height, box.bottom) - Math.max(0, box.top),
  };
  if (clip.width > 0 && clip.height > 0) {
    const png = PNG.sync.read(await page.screenshot({ clip, animations: 'disabled' }));
    let white = 0;
    for (let i = 0; i < png.data.length; i += 4)
      if (Math.min(png.data[i]!, png.data[i + 1]!, png.data[i + 2]!) >= kRingWhite) white += 1;
    const round = 2 * (clip.width + clip.height);
    if (white < round) found.push(`ring not seen: ${white} white pixels of ${round}`);
  }
  return found;
}

test.describe('the keyboard', () => {
  test('reaches only the shown page, the Help button and the selected tab', async ({ page }) => {
    await holdPhotos(page, 'failing');
    await openShell(page);
    const expected: Record<string, string[]> = {
      Home: [
        'Pause animations',
        'Start My Try-On',
        'Try it now — ₹199',
        'Transformations',
        // Each showcase card turns between its photos at a press.
        'UNSTITCHED SUIT',
        'BRIDAL LEHENGA',
        'ANARKALI',
      ],
      'Try-On': [
        'Open my try-on studio  →',
        'For makers & boutiques  →',
        'Delete my data',
        'Report / Grievance',
      ],
      Makers: ['Bring Tovra to my catalogue →'],
      You: [
        'Start My Try-On',
        'I’m a maker / boutique',
        'Tovra Help',
        'For makers & manufacturers',
        'Terms · Privacy · Refund',
        'Delete my data',
      ],
    };
    for (const [tab, controls] of Object.entries(expected)) {
      await openTab(page, tab);
      const stops = await tabStops(page);
      expect(
        stops.filter((s) => s.hidden),
        `hidden stops with ${tab} shown`,
      ).toEqual([]);
      // Each page's own controls (a row's name starts with its title), then Help, then the tab.
      const names = stops.map((s) => controls.find((c) => s.name.startsWith(c)) ?? s.name);
      expect(names).toEqual([...controls, 'Help', tab]);
    }
  });

  test('brings each showcase card and chip wholly into view, clear of Help, its ring seen', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await holdPhotos(page, 'failing');
    await openShell(page);
    // Held, the cards are buttons that turn: the keyboard stops at each.
    await page.getByRole('button', { name: 'Pause animations' }).click();
    // The cards turn into buttons a moment after the press (each its own element on the web):
    // tabbed to before that, the focus would sit on the element that goes.
    for (const card of ['UNSTITCHED SUIT', 'BRIDAL LEHENGA', 'ANARKALI'])
      await expect(page.getByRole('button', { name: new RegExp(`^${card}: `) })).toBeAttached();
    const stops = [
      ...['UNSTITCHED SUIT', 'BRIDAL LEHENGA', 'ANARKALI'],
      'Help',
      // Opened from the keyboard; its chips come after the conversation.
      ...kSuggestions,
    ];
    const seen: Record<string, string[]> = {};
    for (const name of stops) {
      await tabTo(page, name);
      if (name === 'Help') {
        await page.keyboard.press('Enter');
        // The chat gives its field the focus a moment after it opens: the keys start from there.
        await expect(page.getByPlaceholder('Ask anything...')).toBeFocused();
        continue;
      }
      // Once whatever the focus scrolled has come to rest.
      await expect.poll(() => focusStill(page)).toBe(true);
      seen[name] = await focusOutOfSight(page);
    }
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((name) => [name, []])));
  });

  test('moves along the tab bar with the arrows, Home and End, and selects with Space', async ({
    page,
  }) => {
    await openShell(page);
    const home = page.getByRole('tab', { name: 'Home' });
    await home.focus();
    const selected = () => page.getByRole('tab', { selected: true });
    for (const [key, tab] of [
      ['ArrowRight', 'Try-On'],
      ['ArrowRight', 'Makers'],
      ['ArrowLeft', 'Try-On'],
      ['End', 'You'],
      ['ArrowRight', 'Home'],
      ['ArrowLeft', 'You'],
      ['Home', 'Home'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(selected()).toHaveAccessibleName(tab);
      await expect(page.getByRole('tab', { name: tab })).toBeFocused();
      await expect(page.getByRole('tabpanel')).toHaveCount(1);
    }
    await expect(page.getByRole('tablist')).toHaveAccessibleName('Sections');
    // Space on a focused tab selects it (the arrows already did; Space keeps it so).
    await page.keyboard.press('Space');
    await expect(selected()).toHaveAccessibleName('Home');
  });

  test('opens each link with Enter or Space', async ({ page, context }) => {
    await routeSite(context, 'serve');
    await openShell(page);
    await openTab(page, 'Try-On');
    for (const [link, key, path] of [
      ['Delete my data', 'Enter', '/delete-account.html'],
      ['Report / Grievance', 'Space', '/legal.html#grievance'],
      ['Delete my data', 'Space', '/delete-account.html'],
      ['Report / Grievance', 'Enter', '/legal.html#grievance'],
    ] as const) {
      await shownPage(page).getByRole('link', { name: link }).focus();
      const popup = context.waitForEvent('page');
      await page.keyboard.press(key);
      const opened = await popup;
      expect(opened.url()).toBe(kSite + path);
      await opened.close();
    }
  });

  test('a pushed page takes the focus at its start and gives it back when it closes', async ({
    page,
  }) => {
    await openShell(page);
    await openTab(page, 'You');
    const termsRow = page.getByRole('button', { name: /Terms · Privacy · Refund/ });
    await termsRow.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();

    // A tile opens and closes from the keyboard and says which it is.
    await page.keyboard.press('Tab');
    const tile = page.getByRole('button', { name: 'What you pay' });
    await expect(tile).toBeFocused();
    await expect(tile).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Enter');
    await expect(tile).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText(/^A single try-on is ₹199/)).toBeVisible();
    await page.keyboard.press('Space');
    await expect(tile).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText(/^A single try-on is ₹199/)).toHaveCount(0);

    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(termsRow).toBeFocused();

    // The try-on page has no back button: its first heading takes the focus.
    await openTab(page, 'Home');
    await page.getByRole('button', { name: 'Start My Try-On' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'TOVRA' })).toBeFocused();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Start My Try-On' })).toBeFocused();
  });
});

/**
 * Every text on the page that runs out of a box it sits in, or is cut short with "…". A word
 * runs out when it crosses a side of its element or of any box around it up to the nearest
 * scrolling area; a line of text when its element's box runs out of such a box. (Spaces that
 * hang past the end of a wrapped line, and glyphs that reach past a tight line height, are no
 * overflow: they draw nothing outside.)
 */
function findOverflowingTexts() {
  const found: string[] = [];
  const scrolls = (el: Element) => {
    const s = getComputedStyle(el);
    return ['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY);
  };
  const hidden = (el: Element) => {
    for (let n: Element | null = el; n; n = n.parentElement) {
      if (n.hasAttribute('inert') || n.getAttribute('aria-hidden') === 'true') return true;
      if (getComputedStyle(n).opacity === '0') return true;
    }
    return el.getClientRects().length === 0;
  };
  const words = (el: Element) => {
    const rects: DOMRect[] = [];
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0));
      }
    }
    return rects;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const owners = new Set<Element>();
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    if (t.textContent?.trim() && t.parentElement) owners.add(t.parentElement);
  }
  for (const el of owners) {
    if (el.closest('style, script, noscript') || hidden(el)) continue;
    const label = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const s = getComputedStyle(el);
    if (
      (s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) ||
      (s.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1)
    ) {
      found.push(`"${label}" is cut short`);
      continue;
    }
    const own = el.getBoundingClientRect();
    const glyphs = words(el);
    for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
      if (box !== el && scrolls(box)) break;
      const r = box.getBoundingClientRect();
      // A wrapper of no size draws no box (it only places what is in it).
      if (box !== el && (r.width === 0 || r.height === 0)) continue;
      const sideways = glyphs.some((g) => g.left < r.left - 1 || g.right > r.right + 1);
      const lines =
        box !== el &&
        (own.top < r.top - 1 ||
          own.bottom > r.bottom + 1 ||
          own.left < r.left - 1 ||
          own.right > r.right + 1);
      const words = glyphs.some(
        (g) => (g.top + g.bottom) / 2 > r.bottom || (g.top + g.bottom) / 2 < r.top,
      );
      if (sideways || lines || words) {
        found.push(`"${label}" runs out of a ${Math.round(r.width)}×${Math.round(r.height)} box`);
        break;
      }
    }
  }
  return found;
}

test.describe('text at twice its size', () => {
  const screens: Screen[] = [
    ...kScreens.filter((s) => s.name !== 'terms with a tile open'),
    {
      name: 'terms, every tile open',
      reach: async (page) => {
        await openShell(page);
        await openTerms(page);
        const closed = page.getByRole('button', { expanded: false });
        for (let left = await closed.count(); left > 0; left -= 1) {
          await closed.first().click();
          await expect(closed).toHaveCount(left - 1);
        }
      },
    },
  ];
  test('follows the browser’s text size, as the phone follows its font scale', async ({ page }) => {
    const sizeOf = (name: string) =>
      page
        .getByRole('tab', { name })
        .getByText(name)
        .evaluate((el) => getComputedStyle(el).fontSize);
    await openShell(page);
    expect(await sizeOf('Home')).toBe('12px');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await openShell(page);
    expect(await sizeOf('Home')).toBe('24px');
  });

  for (const [width, height] of [
    [360, 740],
    [412, 915],
  ] as const) {
    for (const screen of screens) {
      test(`overflows nowhere on ${screen.name} at ${width} × ${height}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        // The browser's own text-size setting, as a reader with large text has it: 32 px for
        // the usual 16.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
        await holdPhotos(page, 'arriving');
        await screen.reach(page);
        // Polled: a tile that has just opened is still growing to its height.
        await expect.poll(() => page.evaluate(findOverflowingTexts)).toEqual([]);
        // And nothing that blocks a reader appears at that size (the colours do not change).
        if (width === 360)
          expect((await audit(page, { withContrast: false })).blocking).toEqual([]);
      });
    }
  }
});

// The painted effects' timelines (over 250 lines): each test samples the same showcase and ground
// helpers.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { openShell, openShellOnHeldClock } from './support';

type Rgb = readonly [number, number, number];

// Flat fixture photos, one colour per photo kind, so a glance at a card tells them apart.
const kBeforeColor: Rgb = [40, 110, 200];
const kAfterColor: Rgb = [240, 150, 30];
const kMaroonDeep: Rgb = [0x3a, 0x1a, 0x1c];

function fixturePhoto([r, g, b]: Rgb): Buffer {
  const png = new PNG({ width: 44, height: 60 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([r, g, b, 255], i);
  return PNG.sync.write(png);
}

/** Answers the site's showcase photo addresses; `fails` picks the ones answered with 404. */
async function servePhotos(page: Page, fails: (name: string) => boolean) {
  const before = fixturePhoto(kBeforeColor);
  const after = fixturePhoto(kAfterColor);
  await page.route('**/landing-assets/*', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    if (fails(name)) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({
      contentType: 'image/png',
      body: name.endsWith('-1.jpg') ? before : after,
    });
  });
}

// Counts the draws of every canvas, WebGL draws and pixels handed to a 2-D context alike, so a
// test can see which canvases repaint.
function countCanvasDraws() {
  const putImageData = CanvasRenderingContext2D.prototype.putImageData;
  Object.defineProperty(CanvasRenderingContext2D.prototype, 'putImageData', {
    value(this: CanvasRenderingContext2D, ...args: unknown[]) {
      const canvas = this.canvas as HTMLCanvasElement & { draws?: number };
      canvas.draws = (canvas.draws ?? 0) + 1;
      return Reflect.apply(putImageData, this, args);
    },
  });
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const name of [
      'drawArrays',
      'drawElements',
      'drawArraysInstanced',
      'drawElementsInstanced',
    ]) {
      const original: unknown = Reflect.get(proto, name);
      if (typeof original !== 'function') continue;
      Object.defineProperty(proto, name, {
        value(this: WebGLRenderingContext, ...args: unknown[]) {
          const canvas = this.canvas as HTMLCanvasElement & { draws?: number };
          canvas.draws = (canvas.draws ?? 0) + 1;
          return original.apply(this, args);
        },
      });
    }
  }
}

/**
 * Opens Home at its showcase with the page's clock held still, so the loop moves only as a test moves it:
 * the showcase's timeline is the same in every run, whatever the machine's load.
 */
async function openShowcaseOnHeldClock(page: Page) {
  await openShellOnHeldClock(page);
  const showcase = page.getByText('Live · The Tovra Atelier');
  await showcase.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('showcase-card-2')).toBeVisible();
  await seenInView(page);
}

/**
 * Waits for the browser's next intersection report on the showcase: the app's own watch
 * (older, so told first in the same report) then knows it is in view and its loop runs. With
 * the page's clock held, no frame comes by itself to report it.
 */
const seenInView = (page: Page) =>
  page.getByRole('region', { name: 'Transformations' }).evaluate(
    (row) =>
      new Promise<void>((resolve) => {
        const watch = new IntersectionObserver(() => {
          watch.disconnect();
          resolve();
        });
        watch.observe(row);
      }),
  );

const card = (page: Page, i: number) => page.getByTestId(`showcase-card-${i}`);
/** The badge a card shows: both are laid out, the loop makes one of them transparent. */
const shownBadge = (c: Locator) =>
  c.evaluate((el) => {
    const shown = Array.from(el.querySelectorAll('[data-testid^="badge-"]')).filter(
      (b) => getComputedStyle(b).opacity !== '0',
    );
    return shown.map((b) => b.textContent ?? '').join('|');
  });

/** The colour in the middle of a card's photo area, clear of its badges and caption. */
async function photoColor(c: Locator): Promise<Rgb> {
  const png = PNG.sync.read(await c.screenshot({ animations: 'allow' }));
  const i = (Math.round(png.height * 0.4) * png.width + Math.round(png.width / 2)) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
}

const near = (a: Rgb, b: Rgb, tolerance = 12) =>
  a.every((v, k) => Math.abs(v - b[k]!) <= tolerance);
/** Strictly between the before and after colours on every channel: mid-fade. */
const between = (c: Rgb) =>
  near(c, kBeforeColor) || near(c, kAfterColor)
    ? false
    : c.every(
        (v, k) =>
          v > Math.min(kBeforeColor[k]!, kAfterColor[k]!) + 8 &&
          v < Math.max(kBeforeColor[k]!, kAfterColor[k]!) - 8,
      );

/** The scan line's light core: lighter on every channel than either photo or the frame. */
const scanLine = (c: Rgb) => Math.min(...c) > 150;

/**
 * Whether the scan line shows within its glow of the row `photoColor` samples: its light
 * edge tints the photo there, wherever the loop's phase puts the samples.
 */
const scanNearSample = (c: Locator) =>
  c.evaluate((el) => {
    const scan = el.querySelector('[data-testid="scan-line"]');
    if (!scan || getComputedStyle(scan).opacity === '0') return false;
    const card = el.getBoundingClientRect();
    const line = scan.getBoundingClientRect();
    const sampleY = card.top + Math.round(card.height * 0.4);
    return Math.abs(line.top + line.height / 2 - sampleY) < 16;
  });

type Look = { badge: string; color: Rgb; scan: boolean };
/** Looks at each card every `step` ms of the page's clock for `ms`. */
async function watchCards(page: Page, ms: number, step = 150): Promise<Look[][]> {
  const looks: Look[][] = [[], [], []];
  for (let t = 0; t < ms; t += step) {
    await page.clock.runFor(step);
    for (let i = 0; i < 3; i++) {
      const c = card(page, i);
      looks[i]!.push({
        badge: await shownBadge(c),
        color: await photoColor(c),
        scan: await scanNearSample(c),
      });
    }
  }
  return looks;
}

test('the showcase cycles its cards: badges alternate and after photos fade in and out', async ({
  page,
}) => {
  // Card 1's after photo and card 2's before photo fail; card 0's both load.
  await servePhotos(page, (name) => name === 'c2-3.jpg' || name === 'c3-1.jpg');
  await openShowcaseOnHeldClock(page);
  const [full, noAfter, noBefore] = await watchCards(page, 7000);

  for (const looks of [full!, noAfter!, noBefore!]) {
    const badges = new Set(looks.map((l) => l.badge));
    expect(badges).toEqual(new Set(['BEFORE', '★ TOVRA']));
  }
  // Both photos of card 0 show, each under its own badge, and the change is a fade.
  expect(full!.some((l) => l.badge === 'BEFORE' && near(l.color, kBeforeColor))).toBe(true);
  expect(full!.some((l) => l.badge === '★ TOVRA' && near(l.color, kAfterColor))).toBe(true);
  expect(full!.filter((l) => between(l.color)).length).toBeGreaterThan(0);
  // No after photo: the before photo all cycle long (tinted a little, or light at the
  // line's core, where the scan line crosses the sampled point once a cycle).
  expect(
    noAfter!.filter((l) => !near(l.color, kBeforeColor, 24) && !scanLine(l.color) && !l.scan),
  ).toEqual([]);
  // No before photo: a plain maroon frame that the after photo still fades over.
  expect(noBefore!.some((l) => l.badge === 'BEFORE' && near(l.color, kMaroonDeep))).toBe(true);
  expect(noBefore!.some((l) => l.badge === '★ TOVRA' && near(l.color, kAfterColor))).toBe(true);
});

test('with every photo failing the frames and overlays still show and cycle', async ({ page }) => {
  await servePhotos(page, () => true);
  await openShowcaseOnHeldClock(page);
  const [a, b, c] = await watchCards(page, 6000);
  for (const looks of [a!, b!, c!]) {
    expect(new Set(looks.map((l) => l.badge))).toEqual(new Set(['BEFORE', '★ TOVRA']));
    // Over the frame only: no photo ever shows, the after layer is empty (tinted a little, or
    // light at the line's core, where the scan line crosses the sampled point once a cycle).
    expect(
      looks.filter((l) => !near(l.color, kMaroonDeep, 24) && !scanLine(l.color) && !l.scan),
    ).toEqual([]);
  }
  for (let i = 0; i < 3; i++) await expect(card(page, i).getByText('LIVE')).toBeVisible();
  await expect(card(page, 0).getByText('UNSTITCHED SUIT')).toBeVisible();
});

// A stand-in for the React DevTools hook, installed before the bundle: a production React
// reports each commit to it.
function countCommits() {
  const w = window as Window & { commits?: number; __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  w.commits = 0;
  let nextId = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++nextId,
    onCommitFiberRoot: () => void (w.commits = (w.commits ?? 0) + 1),
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}
const commits = (page: Page) =>
  page.evaluate(() => (window as Window & { commits?: number }).commits ?? -1);

test('Home commits nothing to React while its showcase turns through a whole cycle', async ({
  page,
}) => {
  await page.addInitScript(countCommits);
  await servePhotos(page, () => false);
  await openShowcaseOnHeldClock(page);
  // Every photo in: their loading boxes are gone, so nothing but the loops is left to change.
  await expect(page.getByTestId('photo-arriving')).toHaveCount(0);
  await page.clock.runFor(500);
  const before = await commits(page);
  expect(before).toBeGreaterThan(0);
  const looks = await watchCards(page, 5400, 300);
  expect(await commits(page)).toBe(before);
  for (const cardLooks of looks) {
    expect(new Set(cardLooks.map((l) => l.badge))).toEqual(new Set(['BEFORE', '★ TOVRA']));
  }
});

test('under reduced motion Home paints one still frame and the showcase holds still', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.addInitScript(countCanvasDraws);
  await page.addInitScript(countCommits);
  await servePhotos(page, () => false);
  await openShowcaseOnHeldClock(page);
  await expect(page.getByTestId('photo-arriving')).toHaveCount(0);
  await page.clock.runFor(500);
  const draws = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('canvas')).reduce(
        (sum, el) => sum + ((el as HTMLCanvasElement & { draws?: number }).draws ?? 0),
        0,
      ),
    );
  const drawn = await draws();
  expect(drawn).toBeGreaterThan(0);
  const before = await commits(page);

  const scanShown = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="scan-line"]')).some(
        (el) => getComputedStyle(el).opacity !== '0',
      ),
    );
  const looks = await watchCards(page, 5400, 300);
  expect(await scanShown()).toBe(false);
  for (const cardLooks of looks) {
    // A whole cycle on one badge and one photo: a card turns only when tapped.
    expect(new Set(cardLooks.map((l) => l.badge)).size).toBe(1);
    expect(
      cardLooks.every((l) => near(l.color, cardLooks[0]!.color, 0)) &&
        (near(cardLooks[0]!.color, kBeforeColor) || near(cardLooks[0]!.color, kAfterColor)),
    ).toBe(true);
  }
  expect(await draws()).toBe(drawn);
  expect(await commits(page)).toBe(before);
});

test('without CanvasKit the app runs on the plain grounds and says so once', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.route('**/canvaskit.wasm', (route) => route.fulfill({ status: 404, body: '' }));
  await servePhotos(page, () => false);
  await openShell(page);
  await expect(page.getByText('Live · The Tovra Atelier')).toBeAttached();
  expect(await page.locator('canvas').count()).toBe(0);
  // The shown page's ground is its plain cream.
  const ground = await page.getByTestId('tab-page-home').evaluate((el) =>
    Array.from(el.querySelectorAll('div'))
      .map((d) => getComputedStyle(d).backgroundColor)
      .find((c) => c !== 'rgba(0, 0, 0, 0)'),
  );
  expect(ground).toBe('rgb(244, 236, 224)');
  // CanvasKit's own loader reports its abort; nothing else fails.
  expect(errors.filter((e) => !/fetching of the wasm failed/.test(e))).toEqual([]);
  expect(warnings.filter((w) => /skia|canvaskit|painted/i.test(w))).toHaveLength(1);
});

test('the background repaints on the shown page only', async ({ page }) => {
  await page.addInitScript(countCanvasDraws);
  await servePhotos(page, () => false);
  await openShell(page);

  // Per canvas: its draws so far and whether it sits in a hidden (transparent) tab, in the
  // order the canvases were first seen (a page left keeps its ground a short while, then lets
  // it go).
  const canvases = () =>
    page.evaluate(() => {
      const w = window as Window & { seenCanvases?: HTMLCanvasElement[] };
      const seen = (w.seenCanvases ??= []);
      for (const el of Array.from(document.querySelectorAll('canvas')))
        if (!seen.includes(el)) seen.push(el);
      return seen.map((el) => {
        let hidden = !el.isConnected;
        for (let n: Element | null = el; n; n = n.parentElement) {
          if (getComputedStyle(n).opacity === '0') hidden = true;
        }
        return {
          draws: (el as HTMLCanvasElement & { draws?: number }).draws ?? 0,
          hidden,
          width: el.clientWidth,
        };
      });
    });
  type Canvas = Awaited<ReturnType<typeof canvases>>[number];
  // Only the whole-page backgrounds count (their layers), not the silhouette.
  const isShownBackground = (c: Canvas) => !c.hidden && c.width > 300;
  /** Waits until the shown background's first canvas has drawn `draws` more frames. */
  async function whileShownDraws(draws: number) {
    const from = await canvases();
    const shown = from.findIndex(isShownBackground);
    expect(shown).toBeGreaterThanOrEqual(0);
    await expect
      .poll(async () => (await canvases())[shown]!.draws - from[shown]!.draws, { timeout: 30_000 })
      .toBeGreaterThanOrEqual(draws);
    return { from, to: await canvases() };
  }

  for (const tab of ['Home', 'Makers'] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    // Whatever the switch set off (a last frame of the page left, a first one of the page
    // shown) is over once the shown page has drawn some 20 frames.
    await whileShownDraws(20);
    const { from, to } = await whileShownDraws(30);
    const grew = to.map((c, i) => c.width > 300 && c.draws > (from[i]?.draws ?? 0));
    expect(grew).toEqual(to.map(isShownBackground));
    // One page's background: its wash and its specks.
    expect(grew.filter(Boolean)).toHaveLength(2);
  }
});

test.describe('under a finger', () => {
  test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

  test("the ground holds still while Home's list moves, and goes on once it rests", async ({
    page,
  }) => {
    await page.addInitScript(countCanvasDraws);
    await servePhotos(page, () => true);
    await openShellOnHeldClock(page);
    // Home's ground: the full-screen canvases of the first tab's page.
    const groundDraws = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="tab-page-home"] canvas'))
          .filter((el) => el.clientWidth > 300)
          .reduce(
            (sum, el) => sum + ((el as HTMLCanvasElement & { draws?: number }).draws ?? 0),
            0,
          ),
      );
    await expect(async () => {
      const before = await groundDraws();
      await page.clock.runFor(500);
      expect(await groundDraws()).toBeGreaterThan(before);
    }).toPass();

    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 180, y, id: 1 }],
      });
    const scrollTop = () => page.getByTestId('home-list').evaluate((el) => el.scrollTop);
    await touch('touchStart', 640);
    // The finger's first moves start the scroll; from there on the ground holds.
    for (let i = 1; i <= 4; i++) {
      await touch('touchMove', 640 - 15 * i);
      await page.clock.runFor(16);
    }
    await expect.poll(scrollTop).toBeGreaterThan(0);
    const held = await groundDraws();
    for (let i = 5; i <= 30; i++) {
      await touch('touchMove', 640 - 15 * i);
      await page.clock.runFor(16);
    }
    expect(await groundDraws()).toBe(held);
    await touch('touchEnd');
    await page.clock.runFor(1000);
    expect(await groundDraws()).toBeGreaterThan(held);
  });
});

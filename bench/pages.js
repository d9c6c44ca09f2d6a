// The pages the benchmark opens and what it reads from each: the app's screens, their still
// copies, the plain scrolling page, the 40-circle page and the bare CanvasKit page (the starts
// of the app and the one-screen app are in bench/start.js). Every page is opened at a CPU throttling rate (Emulation.setCPUThrottlingRate: the
// renderer's main thread runs `rate` times slower, the budget phone's proxy).
const fs = require('fs');
const path = require('path');

const { launch, routeSite } = require('./browser');
const { treeCpuMs } = require('./cpu');
const { instrument } = require('./instrument');
const { recordScreen, openReplica, pixelsOff, kNoCanvas } = require('./replica');
const { scrollRecorder, touchScroll } = require('./scroll');
const { timeTap } = require('./taps');

// A budget phone's window: 360 × 740 CSS pixels at 2 device pixels each.
const kViewport = { width: 360, height: 740 };
const kScale = 2;
// What a screen is given to settle before it is measured: a slower phone takes longer.
const settleMs = (rate) => 1000 + 500 * rate;
// The style writes the copy plays back: one cycle of the showcase, the longest loop on a screen.
const kRecordMs = 5400;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** A page in its own context of `b`, instrumented and throttled before anything loads. */
async function newPage(b, rate) {
  const context = await b.browser.newContext({
    viewport: kViewport,
    deviceScaleFactor: kScale,
    hasTouch: true,
  });
  const page = await context.newPage();
  await routeSite(page);
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/** The renderer main thread's busy time so far, ms (tasks, throttled time included). */
async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/**
 * The page's frames, the whole browser's CPU, the main thread's time and React's commits over
 * the next `seconds`.
 */
async function measureWindow({ page, cdp }, pid, seconds) {
  const read = () => page.evaluate(() => ({ f: window.__bench.frames, c: window.__bench.commits }));
  const cpu0 = treeCpuMs(pid);
  const main0 = await mainThreadMs(cdp);
  const t0 = performance.now();
  const a = await read();
  await sleep(seconds * 1000);
  const b = await read();
  const t1 = performance.now();
  const main1 = await mainThreadMs(cdp);
  const cpu1 = treeCpuMs(pid);
  const s = (t1 - t0) / 1000;
  const frames = b.f - a.f;
  return {
    fps: frames / s,
    cpuPerS: (cpu1 - cpu0) / s,
    cpuPerFrame: frames > 0 ? (cpu1 - cpu0) / frames : NaN,
    mainPerFrame: frames > 0 ? (main1 - main0) / frames : NaN,
    mainPerS: (main1 - main0) / s,
    commits: (b.c - a.c) / s,
  };
}

/** A finger's tap on the tab, timed to the new page drawn: `{ tabs: [{ ms, plainFrames }] }`. */
async function tab(page, name) {
  return { tabs: [await timeTap(page, page.getByRole('tab', { name }), 'tab', 2500)] };
}

/** The tab, then back and forth with the one before, a second apart (the usual way back). */
async function tabAndBack(page, name, before) {
  const taps = [await timeTap(page, page.getByRole('tab', { name }), 'tab', 2500)];
  for (const again of [before, name]) {
    const t = await timeTap(page, page.getByRole('tab', { name: again }), 'tab', 1000);
    taps.push({ ...t, again: true });
  }
  return { tabs: taps };
}

/**
 * Each measured screen and how to reach it. Those with `after` are reached in the same page
 * from the screen named there (measured just before); the others from the shell with Home
 * shown, in a fresh start. A reach by a tap returns the tap's figures.
 */
const kScreens = [
  {
    name: 'Home',
    scroll: '[data-testid="home-list"]',
    reach: async (page) => {
      // The showcase in view with the ground behind it: both loops on screen.
      const showcase = page.getByText('Live · The Tovra Atelier');
      if (await showcase.count()) await showcase.first().scrollIntoViewIfNeeded();
    },
  },
  { name: 'Try-On', after: 'Home', reach: (page) => tab(page, 'Try-On') },
  { name: 'Makers', after: 'Try-On', reach: (page) => tab(page, 'Makers') },
  { name: 'You', after: 'Makers', reach: (page) => tabAndBack(page, 'You', 'Makers') },
  {
    name: 'terms',
    after: 'You',
    reach: (page) => page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click(),
  },
  {
    name: 'chat open',
    reach: async (page) => ({
      chat: await timeTap(page, page.getByRole('button', { name: /Help/ }).first(), 'chat', 3000),
    }),
  },
];

/** Records the screen the app shows for its copy, and the picture the copy must match. */
async function copyScreen(page, layout) {
  const copy = await recordScreen(page, layout, kRecordMs);
  const hide = await page.addStyleTag({ content: kNoCanvas });
  const picture = await page.screenshot();
  await hide.evaluate((el) => el.remove());
  return { copy, picture };
}

/**
 * The app's screen drawn as its still copy by bare CanvasKit, measured like the app; `off` is
 * how many pixels of the copy (canvases hidden, before any playback) differ from the app's.
 */
async function measureCopy(sites, bareDir, { copy, picture }, rate, seconds) {
  const b = await launch();
  try {
    const still = await newPage(b, rate);
    const at = { bare: sites.bare.base, app: sites.app.base, bareDir, copy };
    await openReplica(still.page, { ...at, still: true });
    await still.page.addStyleTag({ content: kNoCanvas });
    const off = pixelsOff(picture, await still.page.screenshot());
    await still.page.close();
    const opened = await newPage(b, rate);
    await openReplica(opened.page, at);
    await sleep(settleMs(rate));
    return { ...(await measureWindow(opened, b.pid, seconds)), off };
  } finally {
    await b.close();
  }
}

/** The bare CanvasKit page drawing `layout`'s canvases, measured like the app. */
async function measureBare(base, layout, rate, seconds) {
  const b = await launch();
  try {
    const opened = await newPage(b, rate);
    const query = layout.map((l) => `c=${encodeURIComponent(l)}`).join('&');
    await opened.page.goto(`${base}/?${query}`);
    await opened.page.waitForFunction(() => window.__ready === true, null, { timeout: 60_000 });
    await sleep(settleMs(rate));
    return await measureWindow(opened, b.pid, seconds);
  } finally {
    await b.close();
  }
}

/** Answers `base`/`name` in `page` with bench/`name` (the reference pages need no server). */
function serveReference(page, base, name) {
  const body = fs.readFileSync(path.join(__dirname, name), 'utf8');
  return page.route(`${base}/${name}*`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body }),
  );
}

/** The 40-circle page (bench/reference.html): what the 2-D backend costs per frame. */
async function measureCircles(base, rate, seconds) {
  const b = await launch();
  try {
    const opened = await newPage(b, rate);
    await serveReference(opened.page, base, 'reference.html');
    await opened.page.goto(`${base}/reference.html`);
    await sleep(settleMs(rate));
    return await measureWindow(opened, b.pid, seconds);
  } finally {
    await b.close();
  }
}

/** Home's texts in reading order (each text's own lines), for the plain page's cards. */
function homeTexts(page, selector) {
  return page.evaluate((s) => {
    const list = document.querySelector(s);
    if (!list) return [];
    return Array.from(list.querySelectorAll('[dir="auto"]'))
      .filter((el) => !el.querySelector('[dir="auto"]'))
      .map((el) => (el.textContent ?? '').trim())
      .filter((t) => t.length > 0);
  }, selector);
}

/**
 * The plain scrolling page (bench/scroll-reference.html: Home's own texts in cards on a still
 * ground, its list as tall as Home's): its frames at rest, then under the same finger as Home's
 * list.
 */
async function measurePlain(base, rate, seconds, contentHeight, texts) {
  const b = await launch();
  try {
    const opened = await newPage(b, rate);
    await opened.page.addInitScript(scrollRecorder);
    await opened.page.addInitScript((t) => {
      window.__homeTexts = t;
    }, texts);
    await serveReference(opened.page, base, 'scroll-reference.html');
    await opened.page.goto(`${base}/scroll-reference.html?height=${contentHeight}`);
    await sleep(settleMs(rate));
    const still = await measureWindow(opened, b.pid, seconds);
    const { cdp, page } = opened;
    const scroll = await touchScroll(page, cdp, b.pid, '#list', seconds, kViewport);
    return { still, scroll };
  } finally {
    await b.close();
  }
}

module.exports = {
  kScreens,
  settleMs,
  kViewport,
  kScale,
  newPage,
  measureWindow,
  copyScreen,
  measureCopy,
  measureBare,
  measureCircles,
  measurePlain,
  homeTexts,
  touchScroll,
  sleep,
};

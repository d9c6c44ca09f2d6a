#!/usr/bin/env node
// The web build in headless Chromium (412 × 915), figure by figure beside a reference drawn in
// the same run by the same means, then one verdict per target. Not part of CI: figures on a
// shared machine are noisy, and a timing is never a test.
//
//   The app's own overhead is measured against a still copy of each screen (bench/replica.js):
//   its elements and style rules as they stand, the app's style writes played back, and its
//   moving ground drawn by bare CanvasKit, with no React and no Reanimated. The same canvases
//   alone on a bare page are printed beside it: what showing the screen's UI over them costs.
//   CPU is the whole browser's: user + system time of every process in its tree, from /proc
//   (on this GPU-less machine the GPU process composites the page in software, and the
//   renderer's main thread alone shows less than half of the cost). Frames are requestAnimationFrame
//   callbacks in the page. React commits come through a stand-in DevTools hook.
//   Every page runs in its own browser process, in interleaved rounds: app, reference, app,
//   reference… Each figure is the median over the rounds, with the lowest and highest.
//
// Usage: npm run bench -- [options] [dist]      (dist, or BENCH_DIST, defaults to dist/)
//   --check          exit 1 when a target is missed (without it the exit code is 0)
//   --rounds N       rounds of each page (default 3)
//   --seconds S      length of each measured window (default 5)
//   --quick          one round, 2 s windows, no Lighthouse (for development)
//   --no-lighthouse  leave Lighthouse out (it runs `npx -y lighthouse@12.2.3`)
//   --android DIR    the Android export to weigh (default dist-android/)
//   --rebuild        build the one-screen app and the bare CanvasKit page again
//   BENCH_PORT       first of the ports the pages are served on (default 4620)
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { launch, serve, routeSite, root } = require('./browser');
const { ensureBuilt } = require('./builds');
const { chromiumPath, kChromiumFlags } = require('./chromium');
const { treeCpuMs } = require('./cpu');
const { median, fmt, cell, cpuAt, touchScrollRuns } = require('./figures');
const { watchHandOver, fadeFigures } = require('./handover');
const { instrument, drawnCanvases } = require('./instrument');
const { recordScreen, openReplica, pixelsOff, kNoCanvas } = require('./replica');
const { recordRequests, byKind, androidParts } = require('./sizes');

// ---- Options ---------------------------------------------------------------------------------

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(`--${name}`);
function option(name, fallback) {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] !== undefined ? argv[i + 1] : fallback;
}
const kValued = new Set(['--rounds', '--seconds', '--android']);
const positional = argv.filter((a, i) => !a.startsWith('--') && !kValued.has(argv[i - 1]));
const quick = flag('quick');
const opts = {
  check: flag('check'),
  rounds: Number(option('rounds', quick ? 1 : 3)),
  seconds: Number(option('seconds', quick ? 2 : 5)),
  lighthouse: !quick && !flag('no-lighthouse'),
  rebuild: flag('rebuild'),
  dist: path.resolve(positional[0] || process.env.BENCH_DIST || path.join(root, 'dist')),
  android: path.resolve(option('android', path.join(root, 'dist-android'))),
};

const kViewport = { width: 412, height: 915 };
const kSplashMs = 2200;
const kSettleMs = 1500;
// The style writes the copy plays back: one cycle of the showcase, the longest loop on a screen.
const kRecordMs = 5400;
const log = (...a) => console.error(...a);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// ---- Pages -----------------------------------------------------------------------------------

/** The page's frames, CPU of the whole browser and commits over the next `seconds`. */
async function measureWindow(page, pid, seconds) {
  const read = () => page.evaluate(() => ({ f: window.__bench.frames, c: window.__bench.commits }));
  const cpu0 = treeCpuMs(pid);
  const t0 = performance.now();
  const a = await read();
  await sleep(seconds * 1000);
  const b = await read();
  const t1 = performance.now();
  const cpu1 = treeCpuMs(pid);
  const s = (t1 - t0) / 1000;
  const frames = b.f - a.f;
  return {
    fps: frames / s,
    cpuPerS: (cpu1 - cpu0) / s,
    cpuPerFrame: frames > 0 ? (cpu1 - cpu0) / frames : NaN,
    commits: (b.c - a.c) / s,
  };
}

async function newPage(browser) {
  const page = await browser.newPage({ viewport: kViewport });
  await routeSite(page);
  await page.addInitScript(instrument);
  return page;
}

/**
 * Opens the app in a fresh browser and follows its start to the end of the hand-over: paint
 * timings, the shell's first frame, the splash's frames and CPU, the fade's frames. Returns
 * the open browser and page with the figures; `requests` also records what it loads.
 */
async function openApp(base, { requests = false } = {}) {
  const b = await launch();
  const page = await newPage(b.browser);
  await page.addInitScript(watchHandOver);
  const rec = requests ? recordRequests(page) : null;
  const samples = [[Date.now(), treeCpuMs(b.pid)]];
  const poll = setInterval(() => samples.push([Date.now(), treeCpuMs(b.pid)]), 50);
  try {
    await page.goto(base + '/');
    await page.waitForFunction(
      () => {
        const f = window.__handOver;
        return (
          window.__splashAt !== undefined &&
          f.length > 0 &&
          f[f.length - 1][0] >= window.__splashAt + 2200 &&
          f[f.length - 1][1] >= 0.999
        );
      },
      null,
      { timeout: 60_000 },
    );
  } finally {
    clearInterval(poll);
  }
  samples.push([Date.now(), treeCpuMs(b.pid)]);
  const got = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    splashAt: window.__splashAt,
    handOver: window.__handOver,
    times: window.__bench.times,
    splashLayers: window.__bench.splashLayers ?? [],
    paints: Object.fromEntries(
      performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]),
    ),
  }));
  const fade = fadeFigures(got.handOver, got.splashAt);
  const from = got.splashAt;
  const to = got.splashAt + kSplashMs;
  const splashFrames = got.times.filter((t) => t >= from && t < to).length;
  const splashCpu = cpuAt(samples, got.origin + to) - cpuAt(samples, got.origin + from);
  const figures = {
    firstPaint: got.paints['first-paint'],
    fcp: got.paints['first-contentful-paint'],
    ready: fade ? got.splashAt + kSplashMs + fade.ms : NaN,
    fade,
    splash: {
      fps: splashFrames / (kSplashMs / 1000),
      cpuPerFrame: splashFrames ? splashCpu / splashFrames : NaN,
      layout: got.splashLayers,
    },
    requests: rec ? (await rec.done()).filter((r) => r.url.startsWith(base)) : null,
  };
  return { b, page, figures };
}

// Runs in the one-screen app before its scripts: the first frame that shows its text.
function watchMinimalText() {
  const tick = (now) => {
    if ((document.body?.textContent ?? '').includes('One screen')) window.__readyAt = now;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function openMinimal(base) {
  const b = await launch();
  try {
    const page = await b.browser.newPage({ viewport: kViewport });
    await page.addInitScript(watchMinimalText);
    await page.goto(base + '/');
    await page.waitForFunction(
      () =>
        window.__readyAt !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      ready: window.__readyAt,
    }));
  } finally {
    await b.close();
  }
}

async function tab(page, name) {
  await page.getByRole('tab', { name }).click();
}

/** Each measured screen: how to reach it from the shell with Home shown. */
const kScreens = [
  {
    name: 'Home',
    reach: async (page) => {
      // The showcase in view with the ground behind it: both loops on screen.
      const showcase = page.getByText('Live · The Tovra Atelier');
      if (await showcase.count()) await showcase.first().scrollIntoViewIfNeeded();
    },
  },
  { name: 'Try-On', reach: (page) => tab(page, 'Try-On') },
  { name: 'Makers', reach: (page) => tab(page, 'Makers') },
  { name: 'You', reach: (page) => tab(page, 'You') },
  {
    name: 'terms',
    reach: async (page) => {
      await tab(page, 'You');
      await sleep(800);
      await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
    },
  },
  {
    name: 'chat open',
    reach: (page) => page.getByRole('button', { name: /Help/ }).first().click(),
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
async function measureCopy(sites, bareDir, { copy, picture }, seconds) {
  const b = await launch();
  try {
    const still = await newPage(b.browser);
    const at = { bare: sites.bare.base, app: sites.app.base, bareDir, copy };
    await openReplica(still, { ...at, still: true });
    await still.addStyleTag({ content: kNoCanvas });
    const off = pixelsOff(picture, await still.screenshot());
    await still.close();
    const page = await newPage(b.browser);
    await openReplica(page, at);
    await sleep(kSettleMs);
    return { ...(await measureWindow(page, b.pid, seconds)), off };
  } finally {
    await b.close();
  }
}

/** The bare CanvasKit page drawing `layout`'s canvases, measured like the app. */
async function measureBare(base, layout, seconds) {
  const b = await launch();
  try {
    const page = await newPage(b.browser);
    const query = layout.map((l) => `c=${encodeURIComponent(l)}`).join('&');
    await page.goto(`${base}/?${query}`);
    await page.waitForFunction(() => window.__ready === true, null, { timeout: 60_000 });
    await sleep(kSettleMs);
    return await measureWindow(page, b.pid, seconds);
  } finally {
    await b.close();
  }
}

async function measureCircles(base, seconds) {
  const b = await launch();
  try {
    const page = await newPage(b.browser);
    await page.goto(`${base}/reference.html`);
    await sleep(kSettleMs);
    return await measureWindow(page, b.pid, seconds);
  } finally {
    await b.close();
  }
}

// ---- Lighthouse and touch scrolling (child processes) ----------------------------------------

function runChild(command, args, env = {}, timeoutMs = 300_000) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, cwd: root });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, out, err });
    });
  });
}

/** Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on one page. */
async function lighthouse(url, name) {
  const file = path.join(os.tmpdir(), `bench-lighthouse-${name}-${process.pid}.json`);
  // As root, Chromium starts only without its sandbox (Playwright adds the same flag itself).
  const flags = ['--headless=new', '--no-sandbox', ...kChromiumFlags].join(' ');
  const { code, err } = await runChild(
    'npx',
    [
      '-y',
      'lighthouse@12.2.3',
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${file}`,
      '--quiet',
      `--chrome-flags=${flags}`,
    ],
    { CHROME_PATH: chromiumPath() },
  );
  if (code !== 0 || !fs.existsSync(file)) {
    log(`Lighthouse on ${name} failed (${code}): ${err.slice(-600)}`);
    return null;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  fs.rmSync(file, { force: true });
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: report.categories.performance.score,
    fcp: audit('first-contentful-paint'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
  };
}

const kTouchScroll = path.join(__dirname, 'touch-scroll.js');

/** Touch-drag scrolling of Home beside its plain scrolling page, from bench/touch-scroll.js. */
async function touchScroll(port) {
  const { code, out, err } = await runChild(
    process.execPath,
    [kTouchScroll, opts.dist, '--rounds', String(opts.rounds), '--seconds', String(opts.seconds)],
    { BENCH_PORT: String(port) },
  );
  const runs = touchScrollRuns(out);
  if (code !== 0 || !runs) {
    log(`bench/touch-scroll.js gave no figures (${code}): ${err.slice(-600)}`);
    return { failed: true };
  }
  return runs;
}

// ---- Figures ---------------------------------------------------------------------------------

const MB = (n) => n / 1e6;

async function main() {
  if (!fs.existsSync(path.join(opts.dist, 'index.html'))) {
    console.error(
      `No web build at ${opts.dist}: run \`npm run build:web\` first, or pass its folder.`,
    );
    process.exit(2);
  }
  const minimalDir = ensureBuilt('minimal', { rebuild: opts.rebuild, log });
  const bareDir = ensureBuilt('canvaskit-ref', { rebuild: opts.rebuild, log });
  const load0 = os.loadavg();
  const startedAt = new Date();
  const sites = {
    app: await serve(opts.dist),
    minimal: await serve(minimalDir),
    bare: await serve(bareDir),
    circles: await serve(__dirname),
  };
  const touchPort = Number(process.env.BENCH_PORT || 4620) + 10;

  const start = { app: [], minimal: [] };
  const splash = { app: [], bare: [], layout: [] };
  const fades = [];
  const screens = new Map(
    kScreens.map((s) => [s.name, { app: [], copy: [], bare: [], layout: [] }]),
  );
  const circles = [];
  let requests = null;
  const { seconds } = opts;
  const keep = (f) => {
    if (f.fade) fades.push(f.fade);
    splash.app.push(f.splash);
  };

  try {
    for (let r = 0; r < opts.rounds; r++) {
      log(`Round ${r + 1} of ${opts.rounds}`);
      // Start-up: the app, then the one-screen app.
      const opened = await openApp(sites.app.base, { requests: r === 0 });
      await opened.b.close();
      const f = opened.figures;
      if (f.requests) requests = f.requests;
      start.app.push(f);
      keep(f);
      start.minimal.push(await openMinimal(sites.minimal.base));
      // The splash's frames again on the bare page (from its second frame on: a settled page).
      splash.layout.push(f.splash.layout.join(' '));
      splash.bare.push(await measureBare(sites.bare.base, f.splash.layout, kSplashMs / 1000));

      for (const screen of kScreens) {
        log(`  ${screen.name}`);
        const row = screens.get(screen.name);
        const app = await openApp(sites.app.base);
        let layout;
        let copied;
        try {
          keep(app.figures);
          await screen.reach(app.page);
          await sleep(kSettleMs);
          layout = await drawnCanvases(app.page);
          copied = await copyScreen(app.page, layout);
          row.app.push(await measureWindow(app.page, app.b.pid, seconds));
        } finally {
          await app.b.close();
        }
        row.layout.push(layout.join(' '));
        row.copy.push(await measureCopy(sites, bareDir, copied, seconds));
        // A screen that paints nothing is held against the bare page painting nothing.
        row.bare.push(await measureBare(sites.bare.base, layout, seconds));
      }
      circles.push(await measureCircles(sites.circles.base, seconds));
    }

    let lh = { app: null, minimal: null };
    if (opts.lighthouse) {
      log('Lighthouse (mobile) on the app, then the one-screen app');
      lh = {
        app: await lighthouse(sites.app.base + '/', 'app'),
        minimal: await lighthouse(sites.minimal.base + '/', 'minimal'),
      };
    }
    log('Touch scrolling');
    const scroll = await touchScroll(touchPort);

    report({ start, splash, fades, screens, circles, requests, lh, scroll, load0, startedAt });
  } finally {
    for (const s of Object.values(sites)) s.stop();
  }
}

// ---- The table and the verdicts --------------------------------------------------------------

function report({
  start,
  splash,
  fades,
  screens,
  circles,
  requests,
  lh,
  scroll,
  load0,
  startedAt,
}) {
  const rows = [];
  const verdicts = [];
  const section = (title) => rows.push({ section: title });
  const row = (what, app, ref = '', ratio = '', target = '') =>
    rows.push({ what, app, ref, ratio, target });
  /** `met` true / false, or null when it was not measured. */
  const verdict = (target, met, figure) => verdicts.push({ target, met, figure });
  const ratios = (as, bs, key) => as.map((a, i) => a[key] / bs[i]?.[key]);

  section('Start-up · app vs the one-screen Expo app (ms from navigation)');
  /** One start-up figure of the app beside the one-screen app's; returns the ratios. */
  const startRow = (what, key, target = '') => {
    const r = ratios(start.app, start.minimal, key);
    const ms = (side) =>
      cell(
        side.map((x) => x[key]),
        0,
      );
    row(what, ms(start.app), ms(start.minimal), cell(r, 2) + '×', target);
    return r;
  };
  const fp = startRow('first paint', 'firstPaint', '≤ 1.5×');
  verdict('first paint ≤ 1.5× the one-screen app', median(fp) <= 1.5, `${fmt(median(fp), 2)}×`);
  startRow('first contentful paint', 'fcp');
  startRow("shell's first tab ready / its text shown", 'ready');
  if (lh.app || lh.minimal) {
    const l = (x, f) => (x ? f(x) : 'failed');
    row(
      'Lighthouse mobile performance',
      l(lh.app, (x) => fmt(x.score, 2)),
      l(lh.minimal, (x) => fmt(x.score, 2)),
      '',
      '≥ 0.9',
    );
    row(
      '  Lighthouse FCP s',
      l(lh.app, (x) => fmt(x.fcp / 1000, 1)),
      l(lh.minimal, (x) => fmt(x.fcp / 1000, 1)),
    );
    row(
      '  Lighthouse TBT ms',
      l(lh.app, (x) => fmt(x.tbt, 0)),
      l(lh.minimal, (x) => fmt(x.tbt, 0)),
    );
    row(
      '  Lighthouse bytes MB',
      l(lh.app, (x) => fmt(MB(x.bytes), 2)),
      l(lh.minimal, (x) => fmt(MB(x.bytes), 2)),
    );
    verdict(
      'Lighthouse mobile performance ≥ 0.9',
      lh.app ? lh.app.score >= 0.9 : null,
      lh.app ? fmt(lh.app.score, 2) : 'Lighthouse failed',
    );
  } else {
    row('Lighthouse mobile performance', 'not run', '', '', '≥ 0.9');
    verdict('Lighthouse mobile performance ≥ 0.9', null, 'not run (--quick / --no-lighthouse)');
  }

  section('Bytes requested at start (until the shell is up) · raw MB (gzip MB), files');
  if (requests) {
    const { kinds, total } = byKind(requests);
    for (const [name, k] of [...kinds].sort((a, b) => b[1].raw - a[1].raw)) {
      row(
        `  ${name}`,
        `${fmt(MB(k.raw), 2)} (${fmt(MB(k.gzip), 2)}), ${k.files}`,
        '',
        '',
        name === 'fonts' ? '≤ 0.5 MB' : '',
      );
    }
    row(
      '  total',
      `${fmt(MB(total.raw), 2)} (${fmt(MB(total.gzip), 2)}), ${total.files}`,
      '',
      '',
      '≤ 12 MB',
    );
    const fonts = kinds.get('fonts')?.raw ?? 0;
    verdict('bytes at start ≤ 12 MB raw', MB(total.raw) <= 12, `${fmt(MB(total.raw), 2)} MB`);
    verdict('fonts at start ≤ 0.5 MB raw', MB(fonts) <= 0.5, `${fmt(MB(fonts), 2)} MB`);
  }

  section(`Android export (${path.relative(root, opts.android) || opts.android}) · MB`);
  if (fs.existsSync(opts.android)) {
    const { parts, total } = androidParts(opts.android);
    for (const [name, size] of [...parts].sort((a, b) => b[1] - a[1]))
      row(`  ${name}`, fmt(MB(size), 2));
    row('  Hermes bundle + assets', fmt(MB(total), 2), '', '', '≤ 4 MB');
    verdict('Android export ≤ 4 MB', MB(total) <= 4, `${fmt(MB(total), 2)} MB`);
  } else {
    row('  not built', 'run `npm run build:android` first', '', '', '≤ 4 MB');
    verdict('Android export ≤ 4 MB', null, 'not built (npm run build:android)');
  }

  section(
    'Screens · app vs its still copy drawing the same frames by bare CanvasKit (CPU of the whole browser)',
  );
  /**
   * One screen's rows: the app beside `ref` (its copy; the bare canvases for the splash, which
   * has no target), then, when `bare` is given too, the canvases alone, printed only.
   */
  const screenRows = (name, app, ref, layouts, { bare = null, target = true } = {}) => {
    const ratio = ratios(app, ref, 'cpuPerFrame');
    const shown = [...new Set(layouts.map((l) => l || 'none'))].join(' | ');
    row(`${name}: frames/s`, cell(app.map((m) => m.fps)), cell(ref.map((m) => m.fps)));
    row('  canvases redrawn (W×H:dark)', shown);
    if (app[0]?.cpuPerS !== undefined)
      row(
        `  CPU ms/s`,
        cell(
          app.map((m) => m.cpuPerS),
          0,
        ),
        cell(
          ref.map((m) => m.cpuPerS),
          0,
        ),
      );
    row(
      `  CPU ms/frame`,
      cell(app.map((m) => m.cpuPerFrame)),
      cell(ref.map((m) => m.cpuPerFrame)),
      cell(ratio, 2) + '×',
      target ? '≤ 1.05×' : '',
    );
    if (target)
      verdict(
        `${name}: app's overhead ≤ 1.05× its copy drawn by bare CanvasKit`,
        Number.isFinite(median(ratio)) ? median(ratio) <= 1.05 : null,
        Number.isFinite(median(ratio)) ? `${fmt(median(ratio), 2)}×` : 'not measured',
      );
    if (ref[0]?.off !== undefined) {
      row(
        "  copy's pixels off the app's (canvases hidden)",
        '',
        cell(
          ref.map((m) => m.off),
          0,
        ),
      );
    }
    if (bare) {
      row(
        '  the canvases alone, CPU ms/frame (printed only)',
        '',
        cell(bare.map((m) => m.cpuPerFrame)),
        cell(ratios(app, bare, 'cpuPerFrame'), 2) + '×',
      );
    }
    if (app[0]?.commits !== undefined) {
      const commits = app.map((m) => m.commits);
      row(`  React commits/s`, cell(commits, 2), '', '', '0');
      verdict(
        `${name}: 0 React commits/s`,
        median(commits) === 0 && Math.max(...commits) === 0,
        `${cell(commits, 2)}/s`,
      );
    }
  };
  screenRows(
    'splash (2.2 s, loading included; beside its canvases alone)',
    splash.app,
    splash.bare,
    splash.layout,
    {
      target: false,
    },
  );
  row(
    'hand-over: frames drawn in the fade',
    cell(
      fades.map((f) => f.frames),
      0,
    ),
    '',
    '',
    '≥ 24 of ~30',
  );
  row(
    '  fade to all of the shell, ms',
    cell(
      fades.map((f) => f.ms),
      0,
    ),
  );
  row(
    '  longest gap between frames, ms',
    cell(
      fades.map((f) => f.longestGapMs),
      0,
    ),
  );
  const fadeFrames = median(fades.map((f) => f.frames));
  verdict(
    'hand-over: ≥ 24 frames drawn in the fade',
    fades.length ? fadeFrames >= 24 : null,
    `${fmt(fadeFrames, 0)} (median of ${fades.length} starts)`,
  );
  for (const [name, s] of screens) screenRows(name, s.app, s.copy, s.layout, { bare: s.bare });

  if (scroll.failed) {
    row('touch scroll of Home: frames/s', 'failed', '', '', '≥ 0.95×');
    verdict('touch scroll of Home ≥ 0.95× the plain page', null, 'bench/touch-scroll.js failed');
  } else {
    row(
      'touch scroll of Home vs plain page: frames/s',
      cell(scroll.app),
      cell(scroll.ref),
      cell(scroll.ratio, 2) + '×',
      '≥ 0.95×',
    );
    verdict(
      'touch scroll of Home ≥ 0.95× the plain page',
      median(scroll.ratio) >= 0.95,
      `${fmt(median(scroll.ratio), 2)}×`,
    );
  }

  section('The backend · 40 circles on a 2-D canvas (printed only)');
  row('2-D canvas page: frames/s', cell(circles.map((m) => m.fps)));
  row(
    '  CPU ms/s',
    cell(
      circles.map((m) => m.cpuPerS),
      0,
    ),
  );
  row('  CPU ms/frame', cell(circles.map((m) => m.cpuPerFrame)));
  const home = screens.get('Home');
  row(
    "  bare CanvasKit (Home's canvases) / 2-D, CPU per frame",
    cell(
      home.bare.map((m, i) => m.cpuPerFrame / circles[i]?.cpuPerFrame),
      2,
    ) + '×',
  );

  // Print.
  const load1 = os.loadavg();
  console.log(
    `Benchmark of ${path.relative(root, opts.dist) || opts.dist} · ${startedAt.toISOString()} · ` +
      `${opts.rounds} round(s), ${opts.seconds} s windows · 412 × 915 headless Chromium · ` +
      `${os.cpus().length} cores, load average ${load0.map((x) => x.toFixed(1)).join(' ')} at the start, ` +
      `${load1.map((x) => x.toFixed(1)).join(' ')} at the end`,
  );
  console.log(
    'Each cell: median (lowest–highest) over the rounds; ratios are taken round by round.',
  );
  const cols = ['what', 'app', 'ref', 'ratio', 'target'];
  const heads = { what: '', app: 'app', ref: 'reference', ratio: 'ratio', target: 'target' };
  const width = Object.fromEntries(
    cols.map((c) => [
      c,
      Math.max(heads[c].length, ...rows.filter((r) => !r.section).map((r) => String(r[c]).length)),
    ]),
  );
  const line = (r) =>
    cols
      .map((c) => String(r[c]).padEnd(width[c]))
      .join('  ')
      .trimEnd();
  console.log('');
  console.log(line(heads));
  for (const r of rows) {
    if (r.section) console.log(`── ${r.section}`);
    else console.log(line(r));
  }
  console.log('');
  for (const v of verdicts) {
    const word = v.met === null ? 'not measured' : v.met ? 'met' : 'MISSED';
    console.log(`${word.padEnd(12)} ${v.target}: ${v.figure}`);
  }
  const missed = verdicts.filter((v) => v.met === false).length;
  console.log(
    `\n${missed} of ${verdicts.length} targets missed, ${verdicts.filter((v) => v.met === null).length} not measured.`,
  );
  if (opts.check && missed) process.exitCode = 1;
}

// A rejection nobody waits for ends the run too (its servers stop with it: see browser.js).
process.on('unhandledRejection', (e) => {
  console.error(e);
  process.exit(1);
});
main().catch((e) => {
  console.error(e);
  process.exit(1);
});

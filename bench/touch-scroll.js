#!/usr/bin/env node
// Touch-drag scrolling of the Home tab beside a plain page: frames drawn (requestAnimationFrame
// in the page) and frame gaps while a finger drags the list up and down, in interleaved rounds
// (app, reference, app, reference…), each in its own browser process. The reference is a plain
// scrolling list over a full-window 2-D canvas that draws 40 circles every frame. Builds
// nothing: it measures an existing web export. A benchmark, not a test: it prints figures.
//
// Usage: node bench/touch-scroll.js [dist…]   (default dist/; with two builds, e.g. before and
//        after a change, each round runs each build and the reference in turn)
//   --rounds N      rounds of each page (default 4)
//   --seconds S     length of each drag (default 6)
//   --input touch   finger events sent from here at 60 Hz (Input.dispatchTouchEvent; default)
//   --input synth   the browser's own synthetic touch gesture (Input.synthesizeScrollGesture)
//   --input wheel   mouse-wheel ticks at 60 Hz, for comparison
//   --input still   no input at all: the pages' frame rate at rest
//   --tab NAME      the app's tab to measure (default Home; other tabs with --input still)
//   --profile DIR   instead of rounds: one app page, still then dragged, with a trace and a JS
//                   profile of each window written to DIR and summed up here
// Each round also reports the CPU time of the browser's whole process tree (from /proc) over
// the drag, per second.
//   BENCH_PORT (default 4620): the first port tried for the pages' servers.
const fs = require('fs');
const path = require('path');

const { launch, routeSite, serve } = require('./browser');
const { treeCpuMs } = require('./cpu');

const root = path.resolve(__dirname, '..');

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
}
const positional = process.argv
  .slice(2)
  .filter((a, i, all) => !a.startsWith('--') && !all[i - 1]?.startsWith('--'));
const dists = (positional.length ? positional : [path.join(root, 'dist')]).map((d) =>
  path.resolve(d),
);
const rounds = Number(option('rounds', 4));
const seconds = Number(option('seconds', 6));
const input = option('input', 'touch');
const profileDir = option('profile', null);
const tab = option('tab', 'Home');
if (tab !== 'Home' && input !== 'still') {
  console.error('Only Home has a list to drag: other tabs take --input still.');
  process.exit(2);
}
// Where the reference and each build are served (bench/browser.js's servers, from BENCH_PORT).
const sites = { ref: null, apps: [] };
const kViewport = { width: 412, height: 915 };

// Runs in the page before any script: records each animation frame's time and the list's
// scroll position while a drag is on.
function recorder() {
  const rec = { on: false, el: null, start: 0, end: 0, times: [], tops: [], scrolls: 0 };
  window.__rec = rec;
  const tick = (t) => {
    if (rec.on) {
      rec.times.push(t);
      rec.tops.push(rec.el ? rec.el.scrollTop : 0);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  document.addEventListener(
    'scroll',
    () => {
      if (rec.on) rec.scrolls++;
    },
    { capture: true, passive: true },
  );
}

/** `which` is a build's index, or 'ref'. */
/** Opens a page in `b` (from `launch`); the result keeps the browser's pid, for its CPU. */
async function openPage(b, which, contentHeight) {
  const context = await b.browser.newContext({ viewport: kViewport, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(recorder);
  // The showcase's photos come from the site, which is not reachable here: answered locally.
  await routeSite(page);
  let selector;
  if (which !== 'ref') {
    await page.goto(`${sites.apps[which].base}/`);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 120_000 });
    selector = '[data-testid="home-list"]';
    await page.locator(selector).waitFor();
    if (tab !== 'Home') {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    }
  } else {
    await page.goto(`${sites.ref.base}/scroll-reference.html?height=${contentHeight}`);
    selector = '#list';
  }
  // Let the hand-over, fonts and photos settle before anything is measured.
  await page.waitForTimeout(3000);
  await page.evaluate((s) => {
    const el = document.querySelector(s);
    el.scrollTop = 0;
    window.__rec.el = el;
  }, selector);
  const size = await page.evaluate(() => {
    const el = window.__rec.el;
    return { scrollHeight: el.scrollHeight, clientHeight: el.clientHeight };
  });
  const cdp = await context.newCDPSession(page);
  return { page, cdp, context, pid: b.pid, ...size };
}

const sleepUntil = (t) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, t - performance.now())));

/**
 * Finger strokes of 480 px at 1,000 px/s, each held still for 50 ms before it lifts (no
 * fling), then 50 ms apart; down the list until its end is near, then back up, and so on.
 */
function strokes(range, totalMs) {
  const kLength = 480;
  const kStrokeMs = 480;
  const kHoldMs = 50;
  const kGapMs = 50;
  const out = [];
  let at = 0;
  let pos = 0;
  let down = true;
  while (at + kStrokeMs + kHoldMs <= totalMs) {
    if (down && pos + kLength > range) down = false;
    else if (!down && pos - kLength < 0) down = true;
    out.push({ at, down });
    pos += down ? kLength : -kLength;
    at += kStrokeMs + kHoldMs + kGapMs;
  }
  return { list: out, kLength, kStrokeMs, kHoldMs };
}

async function dragTouch(cdp, range) {
  const x = kViewport.width / 2;
  const plan = strokes(range, seconds * 1000);
  const sent = [];
  const send = (type, y) =>
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      }),
    );
  const t0 = performance.now();
  for (const s of plan.list) {
    // Dragging the content down the page means moving the finger up.
    const from = s.down ? 740 : 740 - plan.kLength;
    const dir = s.down ? -1 : 1;
    await sleepUntil(t0 + s.at);
    send('touchStart', from);
    const startedAt = performance.now();
    for (let t = 1000 / 60; ; t += 1000 / 60) {
      await sleepUntil(startedAt + Math.min(t, plan.kStrokeMs));
      // Where the finger is now, so a late event lands where a real finger would be.
      const p = Math.min(1, (performance.now() - startedAt) / plan.kStrokeMs);
      send('touchMove', from + dir * p * plan.kLength);
      if (p >= 1) break;
    }
    await sleepUntil(startedAt + plan.kStrokeMs + plan.kHoldMs);
    send('touchEnd');
  }
  await Promise.all(sent);
}

async function dragSynth(cdp, range) {
  const plan = strokes(range, seconds * 1000);
  const t0 = performance.now();
  for (const s of plan.list) {
    await sleepUntil(t0 + s.at);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: kViewport.width / 2,
      y: s.down ? 740 : 740 - plan.kLength,
      yDistance: s.down ? -plan.kLength : plan.kLength,
      speed: 1000,
      gestureSourceType: 'touch',
      preventFling: true,
    });
  }
}

async function dragWheel(page) {
  await page.mouse.move(kViewport.width / 2, 500);
  const t0 = performance.now();
  let dir = 1;
  for (let i = 0; performance.now() - t0 < seconds * 1000; i++) {
    if (i > 0 && i % 60 === 0) dir = -dir;
    await sleepUntil(t0 + (i * 1000) / 60);
    await page.mouse.wheel(0, dir * 16);
  }
}

async function drag(opened) {
  const { page, cdp } = opened;
  const range = opened.scrollHeight - opened.clientHeight;
  const cpuBefore = treeCpuMs(opened.pid);
  await page.evaluate(() => {
    Object.assign(window.__rec, {
      on: true,
      start: performance.now(),
      times: [],
      tops: [],
      scrolls: 0,
    });
  });
  if (input === 'synth') await dragSynth(cdp, range);
  else if (input === 'wheel') await dragWheel(page);
  else if (input === 'still') await page.waitForTimeout(seconds * 1000);
  else await dragTouch(cdp, range);
  const rec = await page.evaluate(() => {
    const r = window.__rec;
    r.on = false;
    r.end = performance.now();
    return { start: r.start, end: r.end, times: r.times, tops: r.tops, scrolls: r.scrolls };
  });
  const cpuMs = treeCpuMs(opened.pid) - cpuBefore;
  return { ...figures(rec), cpu: cpuMs / ((rec.end - rec.start) / 1000) };
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

function figures({ start, end, times, tops, scrolls }) {
  const gaps = [];
  let prev = start;
  for (const t of times) {
    gaps.push(t - prev);
    prev = t;
  }
  gaps.push(end - prev);
  const sorted = [...gaps].sort((a, b) => a - b);
  let moved = 0;
  for (let i = 1; i < tops.length; i++) moved += Math.abs(tops[i] - tops[i - 1]);
  return {
    fps: (times.length * 1000) / (end - start),
    p95: quantile(sorted, 0.95),
    max: sorted[sorted.length - 1],
    long: gaps.filter((g) => g > 25).length,
    moved,
    scrolls,
  };
}

async function round(which, contentHeight) {
  const b = await launch();
  try {
    const opened = await openPage(b, which, contentHeight);
    const result = await drag(opened);
    return { ...result, scrollHeight: opened.scrollHeight };
  } finally {
    await b.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;

async function benchmark() {
  console.log(
    `Touch scrolling, ${input} input, ${seconds} s drags, ${rounds} rounds each, interleaved ` +
      `(412 × 915, headless Chromium, one browser per round)…`,
  );
  const names = dists.map((d, i) => (dists.length > 1 ? `${tab} ${i + 1}` : tab));
  dists.forEach((d, i) => console.log(`  ${names[i]}: ${d}`));
  const order = [...dists.keys(), 'ref'];
  const runs = new Map(order.map((w) => [w, []]));
  const label = (w) => (w === 'ref' ? 'reference' : names[w]);
  let contentHeight = 3000;
  for (let i = 0; i < rounds; i++) {
    for (const which of order) {
      const r = await round(which, contentHeight);
      // The reference list is made as tall as the Home list.
      if (which !== 'ref') contentHeight = r.scrollHeight;
      runs.get(which).push(r);
      console.log(
        `  ${String(i + 1).padStart(2)} ${label(which).padEnd(9)}  ` +
          `${r.fps.toFixed(1).padStart(5)} fps  p95 ${r.p95.toFixed(1).padStart(5)} ms  ` +
          `max ${r.max.toFixed(0).padStart(4)} ms  gaps>25 ms ${String(r.long).padStart(3)}  ` +
          `CPU ${r.cpu.toFixed(0).padStart(4)} ms/s  ` +
          `scrolled ${r.moved.toFixed(0)} px (${r.scrolls} scroll events)`,
      );
    }
  }
  console.log('');
  console.log(
    '             frames/s (median, spread)   p95 frame ms (median, spread)   gaps>25 ms' +
      '   CPU ms/s (median, spread)',
  );
  for (const [which, rs] of runs) {
    const name = label(which);
    const fps = rs.map((r) => r.fps);
    const p95 = rs.map((r) => r.p95);
    const cpu = rs.map((r) => r.cpu);
    console.log(
      `  ${name.padEnd(10)} ${median(fps).toFixed(1).padStart(6)}  (${spread(fps)})`.padEnd(42) +
        `${median(p95).toFixed(1).padStart(6)}  (${spread(p95)})`.padEnd(32) +
        `${String(median(rs.map((r) => r.long))).padEnd(13)}` +
        `${median(cpu).toFixed(0).padStart(6)}  (${spread(cpu)})`,
    );
  }
  console.log('');
  const ref = runs.get('ref');
  const refFps = median(ref.map((r) => r.fps));
  for (const w of dists.keys()) {
    const app = runs.get(w);
    // Each round's build against the reference run right after it.
    const ratios = app.map((r, i) => r.fps / ref[i].fps);
    console.log(
      `${label(w)} / reference frame rate: ${(median(app.map((r) => r.fps)) / refFps).toFixed(3)}× ` +
        `(per round ${ratios.map((x) => x.toFixed(2)).join(', ')})`,
    );
    if (input !== 'still' && app.some((r) => r.moved < 100)) {
      console.log(`Note: a drag on ${label(w)} barely scrolled the list.`);
    }
  }
}

// ---- Profile: what the frames cost, still and while dragging ----------------------------

const kTraceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink',
  'cc',
  'gpu',
  'viz',
  'input',
  'latencyInfo',
  'benchmark',
].join(',');

async function traceWindow(page, cdp, run) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: kTraceCategories.split(',') },
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await done;
  cdp.removeAllListeners('Tracing.dataCollected');
  return { result, events, profile };
}

function threadNames(events) {
  const names = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  }
  return names;
}

/** Total time per (thread, event name) of complete events, and busy time per thread. */
function summariseTrace(events, spanMs) {
  const names = threadNames(events);
  const byName = new Map();
  const busy = new Map();
  const open = new Map();
  for (const e of events) {
    let dur;
    if (e.ph === 'X') dur = e.dur;
    else if (e.ph === 'B') {
      const k = `${e.pid}:${e.tid}`;
      if (!open.has(k)) open.set(k, []);
      open.get(k).push(e);
      continue;
    } else if (e.ph === 'E') {
      const stack = open.get(`${e.pid}:${e.tid}`);
      const b = stack?.pop();
      if (!b) continue;
      dur = e.ts - b.ts;
      e.name = b.name;
    } else continue;
    if (dur === undefined) continue;
    const thread = names.get(`${e.pid}:${e.tid}`) || `${e.pid}:${e.tid}`;
    const key = `${thread}  ${e.name}`;
    const s = byName.get(key) || { ms: 0, n: 0 };
    s.ms += dur / 1000;
    s.n++;
    byName.set(key, s);
    if (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') {
      busy.set(thread, (busy.get(thread) || 0) + dur / 1000);
    }
  }
  const lines = [];
  lines.push('  busy time per thread (top-level tasks), ms per second:');
  for (const [t, ms] of [...busy].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
    lines.push(`    ${(ms / (spanMs / 1000)).toFixed(0).padStart(5)}  ${t}`);
  }
  lines.push('  events by total time, ms per second (count per second):');
  for (const [k, s] of [...byName].sort((a, b) => b[1].ms - a[1].ms).slice(0, 40)) {
    lines.push(
      `    ${(s.ms / (spanMs / 1000)).toFixed(1).padStart(7)}  (${(s.n / (spanMs / 1000)).toFixed(0).padStart(4)})  ${k}`,
    );
  }
  return lines.join('\n');
}

/** Self time of the JS profile by function, ms per second. */
function summariseProfile(profile, spanMs) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dts = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const n = byId.get(profile.samples[i]);
    const f = n.callFrame;
    const file = f.url.split('/').pop();
    const key = `${f.functionName || '(anonymous)'}  ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(key, (self.get(key) || 0) + (dts[i + 1] || 0) / 1000);
  }
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([k, ms]) => `    ${(ms / (spanMs / 1000)).toFixed(1).padStart(7)}  ${k}`)
    .join('\n');
}

async function profileHome() {
  fs.mkdirSync(profileDir, { recursive: true });
  const b = await launch();
  try {
    const opened = await openPage(b, 0);
    const { page, cdp } = opened;
    const still = await traceWindow(page, cdp, async () => {
      await page.evaluate(() =>
        Object.assign(window.__rec, { on: true, start: performance.now(), times: [], tops: [] }),
      );
      await page.waitForTimeout(seconds * 1000);
      return page.evaluate(() => {
        const r = window.__rec;
        r.on = false;
        r.end = performance.now();
        return figures0(r);
        function figures0(x) {
          return { frames: x.times.length, ms: x.end - x.start };
        }
      });
    });
    const dragged = await traceWindow(page, cdp, () => drag(opened));
    for (const [name, w, span] of [
      ['still', still, still.result.ms],
      ['drag', dragged, seconds * 1000],
    ]) {
      fs.writeFileSync(
        path.join(profileDir, `${name}.trace.json`),
        JSON.stringify({ traceEvents: w.events }),
      );
      fs.writeFileSync(path.join(profileDir, `${name}.cpuprofile`), JSON.stringify(w.profile));
      console.log(`\n== ${name}: ${JSON.stringify(w.result)}`);
      console.log(summariseTrace(w.events, span));
      console.log('  JS self time by function, ms per second:');
      console.log(summariseProfile(w.profile, span));
    }
  } finally {
    await b.close();
  }
}

async function main() {
  for (const dist of dists) {
    if (!fs.existsSync(path.join(dist, 'index.html'))) {
      console.error(
        `No web build at ${dist}: export one first (npm run build:web) or pass its dir.`,
      );
      process.exit(2);
    }
  }
  sites.ref = await serve(__dirname);
  for (const d of dists) sites.apps.push(await serve(d));
  try {
    if (profileDir) await profileHome();
    else await benchmark();
  } finally {
    for (const s of [sites.ref, ...sites.apps]) s.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

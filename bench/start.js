// The app's start and the one-screen Expo app's, as the browser draws them, at a CPU
// throttling rate: paints, the first drawn frame, the modules initialised by then, long tasks,
// and for the app the splash's frames and the hand-over's fade.
const { launch } = require('./browser');
const { treeCpuMs } = require('./cpu');
const { cpuAt, tasksIn } = require('./figures');
const { watchHandOver, fadeFigures, kHandOverMs } = require('./handover');
const { newPage, sleep } = require('./pages');
const { scrollRecorder } = require('./scroll');
const { recordRequests } = require('./sizes');

/**
 * Opens the app in a fresh browser at `rate` and follows its start to the end of the hand-over:
 * paint timings, the splash's first drawn frame and the modules initialised by then, the
 * splash's frames and CPU, the fade's frames. Returns the open browser and page with the
 * figures (`tasksUntil(t)` gives the long tasks from the splash's first frame to `t`);
 * `requests` also records what it loads.
 */
async function openApp(base, rate, { requests = false } = {}) {
  const b = await launch();
  const opened = await newPage(b, rate);
  const { page } = opened;
  await page.addInitScript(watchHandOver);
  await page.addInitScript(scrollRecorder);
  const rec = requests ? recordRequests(page) : null;
  const samples = [[Date.now(), treeCpuMs(b.pid)]];
  const poll = setInterval(() => samples.push([Date.now(), treeCpuMs(b.pid)]), 50);
  try {
    await page.goto(base + '/');
    await page.waitForFunction(
      (handOverMs) => {
        const f = window.__handOver;
        return (
          window.__splashAt !== undefined &&
          f.length > 0 &&
          f[f.length - 1][0] >= window.__splashAt + handOverMs &&
          f[f.length - 1][1] >= 0.999
        );
      },
      kHandOverMs,
      { timeout: 120_000 },
    );
  } catch (e) {
    clearInterval(poll);
    await b.close();
    throw e;
  }
  clearInterval(poll);
  samples.push([Date.now(), treeCpuMs(b.pid)]);
  const got = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    splashAt: window.__splashAt,
    splashFrame: window.__splashFrame,
    handOver: window.__handOver,
    times: window.__bench.times,
    splashLayers: window.__bench.splashLayers ?? [],
    paints: Object.fromEntries(
      performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]),
    ),
  }));
  const fade = fadeFigures(got.handOver, got.splashAt);
  const from = got.splashAt;
  const to = got.splashAt + kHandOverMs;
  const splashFrames = got.times.filter((t) => t >= from && t < to).length;
  const splashCpu = cpuAt(samples, got.origin + to) - cpuAt(samples, got.origin + from);
  const figures = {
    firstPaint: got.paints['first-paint'],
    fcp: got.paints['first-contentful-paint'],
    firstFrame: got.splashFrame?.at ?? NaN,
    modules: got.splashFrame?.modules ?? null,
    ready: fade ? got.splashAt + kHandOverMs + fade.ms : NaN,
    fade,
    splash: {
      fps: splashFrames / (kHandOverMs / 1000),
      cpuPerFrame: splashFrames ? splashCpu / splashFrames : NaN,
      layout: got.splashLayers,
    },
    requests: rec ? (await rec.done()).filter((r) => r.url.startsWith(base)) : null,
  };
  const tasksUntil = async (t) => {
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    return tasksIn(tasks, figures.firstFrame, t);
  };
  const now = () => page.evaluate(() => performance.now());
  return { b, ...opened, figures, tasksUntil, now };
}

// Runs in the one-screen app before its scripts: the first frame that shows its text.
function watchMinimalText() {
  const tick = (now) => {
    if ((document.body?.textContent ?? '').includes('One screen')) window.__readyAt = now;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The one-screen app's start at `rate`: paints, its first drawn frame, its long tasks. */
async function openMinimal(base, rate) {
  const b = await launch();
  try {
    const { page } = await newPage(b, rate);
    await page.addInitScript(watchMinimalText);
    await page.goto(base + '/');
    await page.waitForFunction(
      () =>
        window.__readyAt !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000 },
    );
    // Its start is over; what runs after its first frame is measured as the app's is.
    await sleep(1000);
    const got = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      ready: window.__readyAt,
      tasks: window.__bench.longTasks,
      modules: { ...window.__bench.modules },
    }));
    return {
      firstPaint: got.firstPaint,
      fcp: got.fcp,
      firstFrame: got.ready,
      ready: got.ready,
      modules: got.modules,
      tasks: tasksIn(got.tasks, got.ready, Infinity),
    };
  } finally {
    await b.close();
  }
}

module.exports = { openApp, openMinimal };

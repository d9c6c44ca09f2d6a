// The benchmark's targets and whether each is met, from the rounds' figures (bench/run.js
// gathers them; bench/table.js prints them). Start-up and frame targets are judged at the
// highest CPU throttling rate run (the budget phone); the fade has a second target unthrottled;
// the app's overhead over its still copy is measured unthrottled only.
const { median, fmt, ratios } = require('./figures');

const MB = (n) => n / 1e6;

/**
 * Frame cost ceiling: a screen's main thread per frame against the 40-circle page's. That
 * page costs about 70 ms a frame at 6×; a quarter of it is the 16.7 ms of a 60 Hz frame.
 */
const kFrameCostMax = 0.25;

/**
 * Each target as { target, met, figure }: `met` true / false, or null when it was not
 * measured. `r` is the run's results (see bench/run.js).
 */
function verdicts(r) {
  const out = [];
  const judged = Math.max(...r.rates);
  const at = r.at[judged];
  const x = `at ${judged}×`;
  /** A target on the median of `values`; not measured when none is finite. */
  const onMedian = (target, values, ok, show) => {
    const m = median(values);
    const measured = Number.isFinite(m);
    out.push({ target, met: measured ? ok(m) : null, figure: measured ? show(m) : 'not measured' });
  };
  const times = (m) => `${fmt(m, 2)}×`;

  onMedian(
    `splash's first drawn frame ≤ 2× the one-screen app's, ${x}`,
    ratios(at.app, at.minimal, 'firstFrame'),
    (m) => m <= 2,
    times,
  );
  onMedian(
    `no task over 200 ms after the splash's first frame, ${x}`,
    at.app.map((a) => a.tasks?.longestMs),
    (m) => m <= 200,
    (m) => `longest ${fmt(m, 0)} ms`,
  );
  const fadeTarget = (rate, min) => {
    if (!r.at[rate]) return;
    onMedian(
      `≥ ${min} of the fade's ~30 frames drawn, at ${rate}×`,
      r.at[rate].fades.map((f) => (f ? f.frames : 0)),
      (m) => m >= min,
      (m) => `${fmt(m, Number.isInteger(m) ? 0 : 1)} (median of ${r.at[rate].fades.length} starts)`,
    );
  };
  fadeTarget(judged, 20);
  if (judged !== 1) fadeTarget(1, 27);
  const home = at.screens.Home;
  onMedian(
    `Home's steady animation ≥ 0.9× the plain page's frame rate, ${x}`,
    ratios(home?.app ?? [], at.plain, 'fps'),
    (m) => m >= 0.9,
    times,
  );
  onMedian(
    `touch scrolling of Home ≥ 0.8× the plain page's, ${x}`,
    ratios(at.homeScroll, at.plainScroll, 'fps'),
    (m) => m >= 0.8,
    times,
  );
  onMedian(
    `a tab switch drawn ≤ 150 ms after the tap, ${x}`,
    (at.tabSwitch ?? []).map((t) => t.ms),
    (m) => m <= 150,
    (m) => `${fmt(m, 0)} ms`,
  );
  onMedian(
    `the chat's sheet moving ≤ 150 ms after the tap, ${x}`,
    (at.chat ?? []).map((c) => c.movingMs),
    (m) => m <= 150,
    (m) => `${fmt(m, 0)} ms`,
  );
  onMedian(
    `the chat opening at ≥ 55 frames/s, ${x}`,
    (at.chat ?? []).map((c) => c.fps),
    (m) => m >= 55,
    (m) => `${fmt(m, 1)} frames/s`,
  );
  onMedian(
    `Home at rest ≤ 250 ms of main thread a second, ${x}`,
    (at.homeTop ?? []).map((m) => m.mainPerS),
    (m) => m <= 250,
    (m) => `${fmt(m, 0)} ms/s`,
  );
  onMedian(
    'modules initialised before the splash’s first frame ≤ 400, web',
    at.app.map((a) => a.modules?.run),
    (m) => m <= 400,
    (m) => `${fmt(m, 0)}`,
  );
  const android = r.androidModules;
  out.push({
    target: 'modules initialised before the splash’s first frame ≤ 400, Android',
    met: android?.count !== undefined ? android.count <= 400 : null,
    figure: android?.count !== undefined ? String(android.count) : (android?.why ?? 'not counted'),
  });

  if (r.requests) {
    const total = r.requests.total.raw;
    const fonts = r.requests.kinds.get('fonts')?.raw ?? 0;
    out.push({
      target: 'bytes at start ≤ 12 MB raw',
      met: MB(total) <= 12,
      figure: `${fmt(MB(total), 2)} MB`,
    });
    out.push({
      target: 'fonts at start ≤ 0.5 MB raw',
      met: MB(fonts) <= 0.5,
      figure: `${fmt(MB(fonts), 2)} MB`,
    });
  }
  out.push(
    r.android
      ? {
          target: 'Android export ≤ 4 MB',
          met: MB(r.android.total) <= 4,
          figure: `${fmt(MB(r.android.total), 2)} MB`,
        }
      : { target: 'Android export ≤ 4 MB', met: null, figure: 'not built (npm run build:android)' },
  );

  for (const name of Object.keys(at.screens)) {
    const unthrottled = r.at[1]?.screens[name];
    if (unthrottled?.copy.length) {
      onMedian(
        `${name}: app's overhead ≤ 1.05× its copy drawn by bare CanvasKit, at 1×`,
        ratios(unthrottled.app, unthrottled.copy, 'cpuPerFrame'),
        (m) => m <= 1.05,
        times,
      );
    }
    onMedian(
      `${name}: main thread per frame ≤ ${kFrameCostMax}× the 40-circle page's, ${x}`,
      ratios(at.screens[name].app, at.circles, 'mainPerFrame'),
      (m) => m <= kFrameCostMax,
      times,
    );
    // Nothing re-renders while only animation runs, however slow the phone.
    const commits = r.rates.flatMap((rate) => r.at[rate].screens[name].app.map((m) => m.commits));
    out.push({
      target: `${name}: 0 React commits/s`,
      met: commits.length ? commits.every((c) => c === 0) : null,
      figure: commits.length ? `highest ${fmt(Math.max(...commits), 2)}/s` : 'not measured',
    });
  }
  return out;
}

module.exports = { verdicts, kFrameCostMax };

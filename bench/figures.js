// The benchmark's arithmetic: medians and spreads, CPU between two moments from samples, and
// the figures read back from bench/touch-scroll.js's output.

/** The median of the finite values, NaN when there are none. */
function median(xs) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const fmt = (x, d) => (Number.isFinite(x) ? x.toFixed(d) : '–');

/** "median (lowest–highest)" of the finite values, the value alone when there is one. */
function cell(xs, d = 1) {
  const ok = xs.filter((x) => Number.isFinite(x));
  if (!ok.length) return '–';
  if (ok.length === 1) return fmt(ok[0], d);
  return `${fmt(median(ok), d)} (${fmt(Math.min(...ok), d)}–${fmt(Math.max(...ok), d)})`;
}

/** CPU ms at `at`, interpolated between the [time, cpu ms] samples around it. */
function cpuAt(samples, at) {
  let i = samples.findIndex(([t]) => t >= at);
  if (i < 0) i = samples.length - 1;
  if (i === 0) return samples[0][1];
  const [t0, c0] = samples[i - 1];
  const [t1, c1] = samples[i];
  return t1 === t0 ? c1 : c0 + ((c1 - c0) * (at - t0)) / (t1 - t0);
}

/**
 * The frame rates of bench/touch-scroll.js's runs, from its lines "  1 Home        47.8 fps …"
 * and "  1 reference   60.0 fps …", with each round's ratio; null unless every round has both.
 */
function touchScrollRuns(out) {
  const runs = { app: [], ref: [] };
  for (const m of out.matchAll(/^\s*\d+ (Home|reference)\s+([\d.]+) fps/gm)) {
    runs[m[1] === 'Home' ? 'app' : 'ref'].push(Number(m[2]));
  }
  if (!runs.app.length || runs.app.length !== runs.ref.length) return null;
  return { ...runs, ratio: runs.app.map((f, i) => f / runs.ref[i]) };
}

module.exports = { median, fmt, cell, cpuAt, touchScrollRuns };

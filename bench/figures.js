// The benchmark's arithmetic: medians and spreads, CPU between two moments from samples, and
// ratios taken round by round, long tasks in a span.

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

/** Round by round, `key` of each of `as` over the same round's of `bs`. */
const ratios = (as, bs, key) => as.map((a, i) => a?.[key] / bs[i]?.[key]);

/** Count, total and longest of the long tasks ([start, duration]) that start in [from, to). */
function tasksIn(tasks, from, to) {
  const inside = tasks.filter(([t]) => t >= from && t < to).map(([, d]) => d);
  return {
    count: inside.length,
    totalMs: inside.reduce((a, b) => a + b, 0),
    longestMs: inside.length ? Math.max(...inside) : 0,
  };
}

module.exports = { median, fmt, cell, cpuAt, ratios, tasksIn };

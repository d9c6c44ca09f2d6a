// The benchmark's table: every figure of the run, one row per figure and CPU throttling rate,
// the app beside its reference, their ratio (taken round by round) and the target it is judged
// against (bench/verdicts.js judges them). Returns the rows; `printTable` lays them out.
const path = require('path');

const { cell, fmt, ratios } = require('./figures');
const { frameRows } = require('./table-frames');
const { targetRows } = require('./table-targets');

const MB = (n) => n / 1e6;

function tableRows(r, { root, androidDir }) {
  const rows = [];
  const judged = Math.max(...r.rates);
  const section = (title) => rows.push({ section: title });
  const row = (what, rate, app, ref = '', ratio = '', target = '', verdict = '') =>
    rows.push({ what, rate: rate ? `${rate}×` : '', app, ref, ratio, target, verdict });
  const each = (f) => r.rates.forEach((rate) => f(rate, r.at[rate], rate === judged));
  const ms = (xs) => cell(xs, 0);
  const times = (xs) => cell(xs, 2) + '×';

  targetRows(r, { section, row, each });

  section('Start-up · app vs the one-screen Expo app (ms from navigation)');
  /** One start-up figure of the app beside the one-screen app's, at every rate. */
  const startRows = (what, key, target = () => '') => {
    each((rate, at, isJudged) =>
      row(
        what,
        rate,
        ms(at.app.map((x) => x[key])),
        ms(at.minimal.map((x) => x[key])),
        times(ratios(at.app, at.minimal, key)),
        target(isJudged),
      ),
    );
  };
  startRows('first paint', 'firstPaint');
  startRows('first contentful paint', 'fcp');
  startRows("splash's first drawn frame / its text shown", 'firstFrame', (j) => (j ? '≤ 2×' : ''));
  startRows("shell's first tab ready", 'ready');
  const tasks = (xs, f) => xs.map((x) => f(x.tasks));
  each((rate, at, isJudged) => {
    row(
      'long tasks after the first frame: count',
      rate,
      ms(tasks(at.app, (t) => t.count)),
      ms(tasks(at.minimal, (t) => t.count)),
    );
    row(
      '  total ms',
      rate,
      ms(tasks(at.app, (t) => t.totalMs)),
      ms(tasks(at.minimal, (t) => t.totalMs)),
    );
    row(
      '  longest ms',
      rate,
      ms(tasks(at.app, (t) => t.longestMs)),
      ms(tasks(at.minimal, (t) => t.longestMs)),
      '',
      isJudged ? '≤ 200' : '',
    );
  });
  each((rate, at) => {
    // Of the most the bundle had defined by then (a lazy chunk defines its own when it comes).
    const mods = (xs) =>
      `${ms(xs.map((x) => x.modules?.run))} of ${Math.max(...xs.map((x) => x.modules?.defined ?? 0))}`;
    row(
      'modules initialised by the first frame, web',
      rate,
      mods(at.app),
      mods(at.minimal),
      '',
      '≤ 400',
    );
  });
  const android = r.androidModules;
  row(
    '  Android, on the stand-in phone',
    '',
    android?.count !== undefined
      ? `${android.count} of ${android.total} (${android.atBundleRun} at the bundle's run; ` +
          `the bundle's walk allows up to ${android.bound}; ${android.of})`
      : (android?.why ?? 'not counted'),
    '',
    '',
    '≤ 400',
  );
  if (r.lh.app || r.lh.minimal) {
    const l = (x, f) => (x ? f(x) : 'failed');
    const lh = (what, f) => row(what, '', l(r.lh.app, f), l(r.lh.minimal, f));
    lh('Lighthouse mobile performance (printed only)', (x) => fmt(x.score, 2));
    lh('  Lighthouse FCP s', (x) => fmt(x.fcp / 1000, 1));
    lh('  Lighthouse TBT ms', (x) => fmt(x.tbt, 0));
    lh('  Lighthouse bytes MB', (x) => fmt(MB(x.bytes), 2));
  } else {
    row('Lighthouse mobile performance', '', 'not run');
  }

  section('Bytes requested at start (until the shell is up) · raw MB (gzip MB), files');
  if (r.requests) {
    const { kinds, total } = r.requests;
    for (const [name, k] of [...kinds].sort((a, b) => b[1].raw - a[1].raw)) {
      row(
        `  ${name}`,
        '',
        `${fmt(MB(k.raw), 2)} (${fmt(MB(k.gzip), 2)}), ${k.files}`,
        '',
        '',
        name === 'fonts' ? '≤ 0.5 MB' : '',
      );
    }
    row(
      '  total',
      '',
      `${fmt(MB(total.raw), 2)} (${fmt(MB(total.gzip), 2)}), ${total.files}`,
      '',
      '',
      '≤ 12 MB',
    );
  }

  section(`Android export (${path.relative(root, androidDir) || androidDir}) · MB`);
  if (r.android) {
    for (const [name, size] of [...r.android.parts].sort((a, b) => b[1] - a[1]))
      row(`  ${name}`, '', fmt(MB(size), 2));
    row('  Hermes bundle + assets', '', fmt(MB(r.android.total), 2), '', '', '≤ 4 MB');
  } else {
    row('  not built', '', 'run `npm run build:android` first', '', '', '≤ 4 MB');
  }

  section('The splash and the hand-over');
  each((rate, at) => {
    const s = at.splash;
    row('splash (2.2 s, loading included): frames/s', rate, cell(s.map((m) => m.fps)));
    row('  CPU ms/frame', rate, cell(s.map((m) => m.cpuPerFrame)));
  });
  if (r.at[1]?.splashBare.length) {
    const at = r.at[1];
    row(
      '  its canvases alone, CPU ms/frame (printed only)',
      1,
      '',
      cell(at.splashBare.map((m) => m.cpuPerFrame)),
      times(ratios(at.splash, at.splashBare, 'cpuPerFrame')),
    );
    row(
      '  canvases redrawn (W×H:dark)',
      1,
      [...new Set(at.splashLayout.map((l) => l || 'none'))].join(' | '),
    );
  }
  each((rate, at, isJudged) => {
    const fades = at.fades.map((f) => f ?? { frames: 0 });
    const target = isJudged ? '≥ 20 of ~30' : rate === 1 ? '≥ 27 of ~30' : '';
    row(
      'hand-over: frames drawn in the fade',
      rate,
      ms(fades.map((f) => f.frames)),
      '',
      '',
      target,
    );
    row('  each start, in order', rate, fades.map((f) => f.frames).join(', '));
    row('  its start after 2,200 ms, ms', rate, ms(fades.map((f) => f.lateMs)));
    row('  fade to all of the shell, ms', rate, ms(fades.map((f) => f.ms)));
    row('  longest gap between frames, ms', rate, ms(fades.map((f) => f.longestGapMs)));
  });

  frameRows(r, { section, row, each, ms, times });
  return rows;
}

const kColumns = ['what', 'rate', 'app', 'ref', 'ratio', 'target', 'verdict'];
const kHeads = {
  what: '',
  rate: 'CPU',
  app: 'app',
  ref: 'reference',
  ratio: 'ratio',
  target: 'target',
  verdict: 'verdict',
};

/** The rows as text: one line a row, columns padded, sections as rules. */
function printTable(rows) {
  const width = Object.fromEntries(
    kColumns.map((c) => [
      c,
      Math.max(
        kHeads[c].length,
        ...rows.filter((r) => !r.section).map((r) => String(r[c] ?? '').length),
      ),
    ]),
  );
  const line = (r) =>
    kColumns
      .map((c) => String(r[c] ?? '').padEnd(width[c]))
      .join('  ')
      .trimEnd();
  return [line(kHeads), ...rows.map((r) => (r.section ? `── ${r.section}` : line(r)))].join('\n');
}

/** The verdicts as text, one line each, and the count of those missed. */
function printVerdicts(list) {
  const lines = list.map((v) => {
    const word = v.met === null ? 'not measured' : v.met ? 'met' : 'MISSED';
    return `${word.padEnd(12)} ${v.target}: ${v.figure}`;
  });
  const missed = list.filter((v) => v.met === false).length;
  const unmeasured = list.filter((v) => v.met === null).length;
  lines.push('', `${missed} of ${list.length} targets missed, ${unmeasured} not measured.`);
  return { text: lines.join('\n'), missed };
}

module.exports = { tableRows, printTable, printVerdicts };
